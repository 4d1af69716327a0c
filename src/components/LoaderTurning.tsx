import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface LoaderTurningProps {
  children: ReactNode;
  style: StyleProp<ViewStyle>;
  /** one whole turn */
  turnMs: number;
}

/** Turns its children endlessly on the native driver (`LoaderTurning.web.tsx` in the browser). */
export function LoaderTurning({ children, style, turnMs }: LoaderTurningProps) {
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless animation must not hold back InteractionManager (lists wait on it).
        isInteraction: false,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [angle, turnMs]);

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
