import { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_SCHEME } from '@/services/adapters/linkOpener';
import { settings } from '@/utils/buildSettings';

import { NavigationRef } from './navigationService';
import { routes } from './routes';
import { mainModeFor } from './sessionFlags';
import type { SessionFlags } from './sessionFlags';

const tabPaths = {
  [routes.TAB_HOME]: 'home',
  [routes.TAB_VIP]: 'vip',
  [routes.TAB_RESULTS]: 'results',
  [routes.TAB_REWARDS]: 'rewards',
  [routes.TAB_PROFILE]: 'profile',
};

const stackPaths = {
  [routes.RESULT_CALENDAR]: 'calendar',
  [routes.NOTIFICATIONS]: 'notifications',
  [routes.SUPPORT_CENTER]: 'support',
  [routes.SETTINGS]: 'settings',
  [routes.PLAN_SELECTION]: 'plans',
  [routes.PAYMENT_QR]: 'pay',
  [routes.CHARTS]: 'charts',
  [routes.FAQ]: 'faq',
  [routes.PAYMENT_HISTORY]: 'payments',
};

/** The route each path opens; every one lies in the home stack. */
export const linkedRoutes: ReadonlySet<string> = new Set([
  ...Object.keys(tabPaths),
  ...Object.keys(stackPaths),
]);

type LinkConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

export const linkingConfig: LinkConfig = {
  screens: {
    [routes.HOMESTACK]: {
      screens: {
        [routes.BOTTOMTABSTACK]: { screens: tabPaths },
        ...stackPaths,
      },
    },
  } as LinkConfig['screens'],
};

/** The app's scheme, the service's origin and that origin under any subdomain. */
export function linkPrefixes(origin: string = settings.apiMain): string[] {
  const prefixes = [`${APP_SCHEME}://`];
  const match = /^(https?):\/\/([^/?#]+)/i.exec(origin.trim());
  if (match) {
    const [, protocol, host] = match;
    prefixes.push(`${protocol}://${host}`, `${protocol}://*.${host}`);
  }
  return prefixes;
}

type LinkState = ReturnType<typeof defaultGetStateFromPath>;

function deepestRouteName(state: LinkState): string | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const nested: LinkState = route.state as LinkState;
    route = nested?.routes[nested.index ?? nested.routes.length - 1];
  }
  return route?.name;
}

/** Paths outside the table open nothing (the kit would otherwise guess a route from the path). */
export function getStateFromLinkPath(path: string, options?: object): LinkState {
  const state = defaultGetStateFromPath(
    path,
    options as Parameters<typeof defaultGetStateFromPath>[1],
  );
  const target = deepestRouteName(state);
  return target && linkedRoutes.has(target) ? state : undefined;
}

/**
 * Deep-link configuration for the navigation container. Links are followed only while the home
 * stack is what the main navigator shows; while the splash, the sign-in screens or the PIN lock
 * are up they are dropped. The launch link waits for the first navigator to show and is opened
 * only when that is the home stack. In the browser the kit reads the page address instead; the
 * main navigator then takes it only when it registers the home stack.
 */
export function createLinking(getSession: () => SessionFlags): LinkingOptions<ParamListBase> {
  const homeShown = () => NavigationRef.isReady() && mainModeFor(getSession()) === 'home';

  return {
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getStateFromPath: getStateFromLinkPath,
    filter: () => homeShown(),
    // The launch link is handed over from subscribe() once a navigator shows.
    getInitialURL: () => null,
    subscribe(listener) {
      let launchLink: string | null = null;
      let launchHandled = false;
      let alive = true;

      const openLaunchLink = () => {
        if (launchHandled || !NavigationRef.isReady()) return;
        launchHandled = true;
        const url = launchLink;
        launchLink = null;
        if (url && homeShown()) listener(url);
      };

      Linking.getInitialURL()
        .then((url) => {
          if (!alive || !url) return;
          if (launchHandled) {
            // Arrived after the first navigator showed: treat it as a link received now.
            if (homeShown()) listener(url);
            return;
          }
          launchLink = url;
          openLaunchLink();
        })
        .catch(() => {});

      const stopState = NavigationRef.addListener('state', openLaunchLink);
      const urlSubscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => {
        alive = false;
        stopState();
        urlSubscription.remove();
      };
    },
  };
}
