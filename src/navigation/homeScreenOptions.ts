import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The home stack's screen options on phones: the platform's own stack (`homeScreenOptions.web.ts` differs). */
export const homeScreenOptions: NativeStackNavigationOptions = { headerShown: false };
