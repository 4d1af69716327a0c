import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getScreenHeight } from '@/utils/sizing';

/** Height of the tab bar above the bottom safe area. */
export const TAB_BAR_BODY = getScreenHeight(7.5);

/** The tab bar's full height over a bottom safe area of `bottomInset`. */
export function tabBarHeight(bottomInset: number): number {
  return TAB_BAR_BODY + bottomInset;
}

/**
 * The space the tab bar covers at the foot of a tab screen: a tab screen adds it to the end of its
 * scroll content, so the last row can be scrolled clear of the bar.
 */
export function useTabBarInset(): number {
  return tabBarHeight(useSafeAreaInsets().bottom);
}
