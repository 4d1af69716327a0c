import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

/** Root handle; the navigation container of the root view attaches itself here. */
export const NavigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

// Every operation is silently dropped until the container shows a navigator (restore gate, splash).
function ready(): boolean {
  return NavigationRef.isReady();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigators on the path of the screens shown, outermost first. */
function focusedNavigators(): NavigationState[] {
  const found: NavigationState[] = [];
  let state: AnyState | undefined = NavigationRef.getRootState();
  while (state) {
    // Partial states (not yet rendered) are no navigators yet.
    if (typeof state.key === 'string' && Array.isArray(state.routeNames)) {
      found.push(state as NavigationState);
    }
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    state = route?.state as AnyState | undefined;
  }
  return found;
}

export function navigate(name: string, params?: RouteParams): void {
  if (!ready()) return;
  NavigationRef.dispatch(CommonActions.navigate(name, params));
}

export function nestedNavigate(name: string, screen: string, params?: RouteParams): void {
  if (!ready()) return;
  NavigationRef.dispatch(CommonActions.navigate(name, { screen, params }));
}

export function navigates(name: string, params?: RouteParams, screen?: string): void {
  if (screen) nestedNavigate(name, screen, params);
  else navigate(name, params);
}

export function nestedNavigateWithReset(name: string, screen: string, params?: RouteParams): void {
  if (!ready()) return;
  NavigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: { screen, params } }] }),
  );
}

export function pop(count?: number): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.pop(count ?? 1));
}

export function popToTop(): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.popToTop());
}

export function push(name: string, params?: RouteParams): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.push(name, params));
}

/**
 * Resets the innermost navigator on the shown path that registers `name` to that single route.
 * When none on the path registers it, nothing happens (the main navigator's flags decide instead).
 */
export function replace(name: string, params?: RouteParams): void {
  if (!ready()) return;
  const owner = focusedNavigators()
    .reverse()
    .find((state) => state.routeNames.includes(name));
  if (!owner) return;
  NavigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
    target: owner.key,
  });
}

export function resetRoot(name: string): void {
  if (!ready()) return;
  NavigationRef.resetRoot({ index: 0, routes: [{ name }] });
}

export function goBack(): void {
  if (!ready() || !NavigationRef.canGoBack()) return;
  NavigationRef.goBack();
}
