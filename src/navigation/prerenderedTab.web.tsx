import { useNavigation } from '@react-navigation/native';
import {
  Activity,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFrameTask, commitAtOnce } from '@/utils/schedule';

import type { PrerenderOptions } from './prerenderedTab';

export type { PrerenderOptions } from './prerenderedTab';

/**
 * In the browser, every tab screen is mounted with the navigator (`lazy` off) but drawn inside a hidden
 * Activity until its first visit: React renders it at idle priority, in slices, after the visible tab, and
 * runs none of its effects. The first visit then only reveals it and runs its effects, so its requests go
 * out in the same order as always. Once shown it stays shown: hiding it again would run its effects (and
 * requests) again on every return.
 */
export const PRERENDER_TABS = true;

type Screen<P> = ((props: P) => ReactNode) & { displayName?: string };

const noop = () => undefined;

/**
 * Shows what a hidden Activity inside `box` has drawn, without revealing the Activity (which would
 * mount its effects). False when nothing has been drawn there yet.
 */
export function uncoverDrawn(box: Element | null): boolean {
  const drawn = box ? Array.from(box.children) : [];
  for (const node of drawn) {
    if (node instanceof HTMLElement) node.style.removeProperty('display');
  }
  return drawn.length > 0;
}

export function prerenderedTab<P extends object>(
  Screen: Screen<P>,
  { drawnWithoutReplies = false }: PrerenderOptions = {},
): Screen<P> {
  // The navigator hands the same props on every tab switch: the screen is not drawn again for one.
  const Drawn = memo(Screen as ComponentType<P>);
  function PrerenderedTab(props: P) {
    const navigation = useNavigation();
    // Visited: the tab has been focused once. Live: its Activity is revealed and its effects mounted.
    const [visited, setVisited] = useState(() => navigation.isFocused());
    const [live, setLive] = useState(visited);
    // Listens for the first visit only: once visited, a tab switch redraws nothing here.
    const subscribe = useCallback(
      (onChange: () => void) => (visited ? noop : navigation.addListener('focus', onChange)),
      [navigation, visited],
    );
    const focused = useSyncExternalStore(subscribe, () => visited || navigation.isFocused());
    if (focused && !visited) setVisited(true);

    if (visited && !live && !drawnWithoutReplies) setLive(true);

    const box = useRef<View>(null);
    useLayoutEffect(() => {
      if (!visited || live) return undefined;
      // Nothing drawn ahead yet: drawn in this task, effects and all.
      if (!uncoverDrawn(box.current as unknown as Element | null)) {
        setLive(true);
        return undefined;
      }
      // Right after the press's frame, not once idle: its requests are what the rest of the tab waits for.
      return afterFrameTask(() => commitAtOnce(() => setLive(true)));
    }, [visited, live]);

    return (
      <View ref={box} style={styles.box}>
        <Activity mode={live ? 'visible' : 'hidden'}>
          <Drawn {...props} />
        </Activity>
      </View>
    );
  }
  PrerenderedTab.displayName = `Prerendered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return PrerenderedTab;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
