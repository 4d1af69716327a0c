import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
} from '@react-navigation/native';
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

const pathOfRoute: Readonly<Record<string, string>> = { ...tabPaths, ...stackPaths };

/** The route each path opens; every one lies in the home stack. */
export const linkedRoutes: ReadonlySet<string> = new Set(Object.keys(pathOfRoute));

type LinkConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

export const linkingConfig: LinkConfig = {
  screens: {
    [routes.HOMESTACK]: {
      // A linked stack screen opens above the tabs, so its back control and the tab bar have somewhere to go.
      initialRouteName: routes.BOTTOMTABSTACK,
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

// A host as the URL parser read it may hold only these; a backslash or "@" means a trick.
const PLAIN_HOST = /^[a-z0-9.-]+(:\d+)?$/;

/**
 * Whether a link is the app's own: its scheme, or a web link whose host, as the URL parser reads
 * it, is the service's origin or a subdomain of it. Matching the raw text instead would let
 * `https://evil.example.net\.play.example.com/` pass for a subdomain.
 */
export function isOwnLink(url: string, origin: string = settings.apiMain): boolean {
  if (url.toLowerCase().startsWith(`${APP_SCHEME}://`)) return true;
  let link: URL;
  let own: URL;
  try {
    link = new URL(url);
    own = new URL(origin.trim());
  } catch {
    return false;
  }
  const host = link.host.toLowerCase();
  const ownHost = own.host.toLowerCase();
  if (link.protocol !== own.protocol || !PLAIN_HOST.test(host)) return false;
  return host === ownHost || host.endsWith(`.${ownHost}`);
}

type LinkState = ReturnType<typeof defaultGetStateFromPath>;
type PathState = Parameters<typeof defaultGetPathFromState>[0];

// The common shape of link states and navigation states, as far as reading the focused path goes.
type RouteTree = {
  index?: number;
  routes: readonly { name: string; params?: object; path?: string; state?: unknown }[];
};

const focusedRoute = (state: RouteTree | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1];

function deepestRouteName(state: RouteTree | undefined): string | undefined {
  let route = focusedRoute(state);
  while (route?.state) route = focusedRoute(route.state as RouteTree);
  return route?.name;
}

// No path defines params: a query string must not reach a screen (say, the amount on "pay").
function withoutParams(state: RouteTree): RouteTree {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, path: _path, state: nested, ...route }) =>
      nested ? { ...route, state: withoutParams(nested as RouteTree) } : route,
    ),
  };
}

/** Paths outside the table open nothing (the kit would otherwise guess a route from the path). */
export function getStateFromLinkPath(path: string, options?: object): LinkState {
  const state = defaultGetStateFromPath(
    path,
    options as Parameters<typeof defaultGetStateFromPath>[1],
  );
  const target = deepestRouteName(state);
  if (!state || !target || !linkedRoutes.has(target)) return undefined;
  return withoutParams(state) as LinkState;
}

/**
 * The browser's address and history only ever show a linked screen's own path: never a sign-in or
 * PIN screen and never params, so no mobile number, one-time code or token lands in the address bar.
 */
export function getPathFromLinkState(state: PathState): string {
  if (focusedRoute(state as RouteTree)?.name !== routes.HOMESTACK) return '/';
  const target = deepestRouteName(state as RouteTree);
  const path = target ? pathOfRoute[target] : undefined;
  return path ? `/${path}` : '/';
}

/**
 * Deep-link configuration for the navigation container. Links are followed only while the home
 * stack is what the main navigator shows; while the sign-in screens or the PIN lock are up they
 * are dropped. The launch link, and any link that comes during the splash, waits for the first
 * navigator to show and is opened only when that is the home stack. In the browser the kit reads
 * the page address instead; the main navigator then takes it only when it registers the home stack.
 */
export function createLinking(getSession: () => SessionFlags): LinkingOptions<ParamListBase> {
  const homeShown = () => NavigationRef.isReady() && mainModeFor(getSession()) === 'home';

  return {
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getStateFromPath: getStateFromLinkPath,
    getPathFromState: getPathFromLinkState,
    filter: (url) => homeShown() && isOwnLink(url),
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
      const urlSubscription = Linking.addEventListener('url', ({ url }) => {
        // A link handed over before any navigator shows (a tapped notification that started the
        // app opens its link during the splash) waits like the launch link instead of being lost.
        if (!launchHandled) {
          launchLink = url;
          openLaunchLink();
          return;
        }
        listener(url);
      });
      return () => {
        alive = false;
        stopState();
        urlSubscription.remove();
      };
    },
  };
}
