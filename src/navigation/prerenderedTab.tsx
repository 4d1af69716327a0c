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
import { Platform, StyleSheet, View } from 'react-native';

import { commitAtOnce } from '@/utils/commitAtOnce';

/**
 * On the web, every tab screen is mounted with the navigator (`lazy` off) but drawn inside a hidden
 * Activity until its first visit: React renders it at idle priority, in slices, after the visible tab, and
 * runs none of its effects. The first visit then only reveals it and runs its effects, so its requests go
 * out in the same order as always. Once shown it stays shown: hiding it again would run its effects (and
 * requests) again on every return.
 */
export const PRERENDER_TABS = Platform.OS === 'web';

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

// Idle time is waited for this long at most.
const IDLE_WAIT_MS = 50;

/**
 * Runs `run` once the browser is idle after drawing the next frame (in a task after that frame where
 * idle callbacks are missing); returns the cancel.
 */
export function whenIdleAfterFrame(run: () => void): () => void {
  let cancelLater: () => void = noop;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 0);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelLater();
  };
}

export interface PrerenderOptions {
  /**
   * The tab's drawing comes from the store, not from replies of its own. Its first visit then shows
   * the drawn tab in the press's frame and mounts its effects, its requests among them, once the
   * browser is idle after that frame: mounting them in the press would hold the frame back by all of
   * them. Otherwise they mount in the press, so that the requests its drawing waits for leave at once.
   */
  drawnWithoutReplies?: boolean;
}

export function prerenderedTab<P extends object>(
  Screen: Screen<P>,
  { drawnWithoutReplies = false }: PrerenderOptions = {},
): Screen<P> {
  if (!PRERENDER_TABS) return Screen;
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
      return whenIdleAfterFrame(() => commitAtOnce(() => setLive(true)));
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
