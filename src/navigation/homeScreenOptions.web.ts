import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { palette } from '@/theme';

// In the browser the stack hides the screens below the top one (display: none). Hiding the tabs resizes
// every measured view in them, and each is measured again, on the way in and again on the way back.
// So the first screen opened above the tabs covers them with its own opaque background instead, and
// the tabs are left as they are; screen readers still skip them (an unfocused screen is aria-hidden).
// A screen opened further up hides everything below it as before.
const plainOptions: NativeStackNavigationOptions = { headerShown: false };
const coveringOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: palette.screenBackground },
};
type OptionsArgs = {
  route: { key: string };
  navigation: { getState: () => { routes: readonly { key: string }[] } };
};

export const homeScreenOptions = ({
  route,
  navigation,
}: OptionsArgs): NativeStackNavigationOptions =>
  navigation.getState().routes.findIndex((entry) => entry.key === route.key) === 1
    ? coveringOptions
    : plainOptions;
