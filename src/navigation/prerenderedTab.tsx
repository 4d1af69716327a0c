import { useIsFocused } from '@react-navigation/native';
import { Activity, memo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, every tab screen is mounted with the navigator (`lazy` off) but drawn inside a hidden
 * Activity until its first visit: React renders it at idle priority, in slices, after the visible tab, and
 * runs none of its effects. The first visit then only reveals it and runs its effects, so its requests go
 * out when they always did, in the same order. Once shown it stays shown: hiding it again would run its
 * effects (and requests) again on every return.
 */
export const PRERENDER_TABS = Platform.OS === 'web';

type Screen<P> = ((props: P) => ReactNode) & { displayName?: string };

export function prerenderedTab<P extends object>(Screen: Screen<P>): Screen<P> {
  if (!PRERENDER_TABS) return Screen;
  // The tab's props stay the same when only its focus changes (a screen pushed above the tabs, or
  // popped): the screen itself is not drawn again for that.
  const Shown = memo(Screen);
  function PrerenderedTab(props: P) {
    const isFocused = useIsFocused();
    const [shown, setShown] = useState(isFocused);
    if (isFocused && !shown) setShown(true);
    return (
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <Shown {...props} />
      </Activity>
    );
  }
  PrerenderedTab.displayName = `Prerendered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return PrerenderedTab;
}
