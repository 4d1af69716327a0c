import { useNavigation } from '@react-navigation/native';
import {
  Activity,
  memo,
  useCallback,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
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

const noop = () => undefined;

export function prerenderedTab<P extends object>(Screen: Screen<P>): Screen<P> {
  if (!PRERENDER_TABS) return Screen;
  // The navigator hands the same props on every tab switch: the screen is not drawn again for one.
  const Drawn = memo(Screen as ComponentType<P>);
  function PrerenderedTab(props: P) {
    const navigation = useNavigation();
    const [shown, setShown] = useState(() => navigation.isFocused());
    // Listens for the first visit only: once shown, a tab switch redraws nothing here.
    const subscribe = useCallback(
      (onChange: () => void) => (shown ? noop : navigation.addListener('focus', onChange)),
      [navigation, shown],
    );
    const focused = useSyncExternalStore(subscribe, () => shown || navigation.isFocused());
    if (focused && !shown) setShown(true);
    return (
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <Drawn {...props} />
      </Activity>
    );
  }
  PrerenderedTab.displayName = `Prerendered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return PrerenderedTab;
}
