/*
 * Covers its parent with a veil and centres two rings on it, built here and passed as children to
 * `LoaderTurning`. It takes no props and has no hidden state, so it blocks touches for as long as
 * it is mounted.
 */
import { StyleSheet, View } from 'react-native';

import { palette, useTheme } from '@/theme';

import { LoaderTurning } from './LoaderTurning';

const TURN_MS = 1200;

/** App-wide request overlay: a veil that takes every touch and two counter-opened rings turning. */
export function CustomLoader() {
  const { colors } = useTheme();
  // The outer ring is open at the top and the inner at the bottom; closed circles of one colour
  // would look still while turning.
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
      <LoaderTurning style={styles.spinner} turnMs={TURN_MS}>
        {rings}
      </LoaderTurning>
    </View>
  );
}

export default CustomLoader;

/**
 * The rings are absolute so they overlap instead of stacking. The outer leaves 36 - 2 × 3 = 30
 * inside its border, so the 26 wide inner ring has a gap of 2 all round.
 */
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
