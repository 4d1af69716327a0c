import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Activity, memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdleAfterFrame } from '@/utils/schedule';

import { HomeStack } from './HomeStack';

type Phase = 'waiting' | 'drawing' | 'done';

/**
 * While the sign-in screen waits for input, the browser draws the home stack once, hidden, and drops
 * it: the real one, built at the sign-in, then runs on warmed code and style caches. It lives in a
 * tree of its own, apart from the app's navigation, and inside a hidden Activity, so no navigator is
 * registered, no link reaches it and none of its effects (requests among them) runs.
 */
export const HomeShellAhead = memo(function HomeShellAhead() {
  const [phase, setPhase] = useState<Phase>('waiting');
  const box = useRef<View>(null);

  useEffect(() => {
    if (phase === 'waiting') return whenIdleAfterFrame(() => setPhase('drawing'));
    if (phase === 'done') return undefined;
    // The hidden drawing is committed in later idle passes; dropped once it is in the page.
    let cancel = () => {};
    const check = () => {
      const drawn = (box.current as unknown as Element | null)?.children.length ?? 0;
      if (drawn > 0) setPhase('done');
      else cancel = whenIdleAfterFrame(check);
    };
    cancel = whenIdleAfterFrame(check);
    return () => cancel();
  }, [phase]);

  if (phase !== 'drawing') return null;
  return (
    <View ref={box} style={styles.box} aria-hidden>
      <Activity mode="hidden">
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <HomeStack />
          </NavigationContainer>
        </NavigationIndependentTree>
      </Activity>
    </View>
  );
});

const styles = StyleSheet.create({ box: { display: 'none' } });
