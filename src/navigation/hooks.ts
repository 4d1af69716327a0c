import {
  NavigationContext,
  NavigationRouteContext,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { startTransition, useContext, useEffect } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { NavigationRef } from './navigationService';
import type { AppParamList, AppRouteName, PlainRouteName } from './routes';

/** The navigation object of any screen: it can name every route of the app with its params. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

export type AppRoute<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The shown route, typed by its name: `useAppRoute<'PaymentQR'>().params?.planId`. */
export function useAppRoute<Name extends AppRouteName>(): AppRoute<Name> {
  return useRoute<AppRoute<Name>>();
}

/** Opens a route that takes no params, named by a value (a menu entry's route). */
export function openPlainRoute(navigation: Pick<AppNavigation, 'navigate'>, route: PlainRouteName) {
  // The overloads of `navigate` take one literal name at a time; every member of the union
  // accepts a call without params.
  (navigation.navigate as (name: PlainRouteName) => void)(route);
}

/**
 * Renames the shown screen to its navigator when its heading changes while it is shown (a step, or
 * a name that arrives later); every route's first title is in its navigator's options. In the
 * browser that becomes the page title. Soft outside a navigator (a part drawn on its own in a test).
 */
export function useScreenTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!title || typeof navigation?.setOptions !== 'function') return;
    // The title the navigator's options give already: the same again would only write the page
    // title once more, a moment after the screen is drawn.
    if (hasTitle(routeKey, title)) return;
    // The navigator draws all its screens again for new options; as a transition that waits until
    // the screen just opened is on screen instead of holding it back.
    startTransition(() => navigation.setOptions({ title }));
  }, [navigation, routeKey, title]);
}

function hasTitle(routeKey: string | undefined, title: string): boolean {
  if (routeKey === undefined || !NavigationRef.isReady()) return false;
  if (NavigationRef.getCurrentRoute()?.key !== routeKey) return false;
  const options = NavigationRef.getCurrentOptions() as { title?: unknown } | undefined;
  return options?.title === title;
}
