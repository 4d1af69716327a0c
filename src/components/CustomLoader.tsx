import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, useTheme } from '@/theme';

const TURN_MS = 1200;

/** App-wide request overlay: a veil that takes every touch and two counter-opened rings turning. */
export function CustomLoader() {
  const { colors } = useTheme();
  const rings = (
    <>
      <View
        style={[
          styles.ring,
          styles.outer,
          { borderColor: colors.secondary, borderTopColor: 'transparent' },
        ]}
      />
      <View
        style={[
          styles.ring,
          styles.inner,
          { borderColor: colors.text, borderBottomColor: 'transparent' },
        ]}
      />
    </>
  );

  return (
    <View
      style={styles.layer}
      testID="custom-loader"
      accessibilityRole="progressbar"
      // Claims every touch so nothing beneath can be pressed while a request runs.
      onStartShouldSetResponder={() => true}
    >
      <Turning>{rings}</Turning>
    </View>
  );
}

// In the browser the turn is a CSS animation: a JS-driven loop would take the main thread every
// frame while the request's reply is being drawn.
const Turning = Platform.OS === 'web' ? CssTurning : AnimatedTurning;

function CssTurning({ children }: { children: ReactNode }) {
  return <View style={[styles.spinner, styles.cssTurn]}>{children}</View>;
}

function AnimatedTurning({ children }: { children: ReactNode }) {
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless animation must not hold back InteractionManager (lists wait on it).
        isInteraction: false,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [angle]);

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]}>{children}</Animated.View>
  );
}

export default CustomLoader;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 99999,
    elevation: 99999,
    backgroundColor: palette.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
  },
  // Style keys only the web renderer knows.
  cssTurn: {
    animationDuration: `${TURN_MS}ms`,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  outer: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
  },
  inner: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
  },
});
