/*
 * Draws the start-up picture with a bar over it that fills by the clock, not by real loading
 * progress. One animated value runs from 0 to 1 once the screen is mounted and is mapped to the
 * bar's width. The screen also has the page's own splash hidden when the picture loads or fails,
 * or at the latest when the screen goes away.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { GoldGradient } from '@/components/GoldGradient';
import { fonts, palette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { splashPicture } from './splashPicture';
import { hidePageSplash } from './webSplash';

/**
 * The easing is symmetric, so at 1250 ms the bar stands at 50%, with a slow start and a slow end.
 */
const BAR_DURATION_MS = 2500;

/** Start-up picture; the bar is paced slower than the splash so it is never seen full. */
export function SplashScreen() {
  // The lazy initialiser creates the value once. A new one on each draw would change the effect's
  // dependency and start the bar again.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: BAR_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Width cannot be driven natively.
      useNativeDriver: false,
    });
    animation.start();
    // hidePageSplash can run both on load and here, so it has to bear repeated calls.
    return () => {
      animation.stop();
      // Never leave the page's copy over the app, should the picture not report its load.
      hidePageSplash();
    };
  }, [progress]);

  // Interpolating between percentage strings keeps the width relative to the track: a value of
  // 0.25 gives 25%.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  // The picture is positioned absolutely and comes first, so the bar and the footer are laid out
  // as if it were absent and are drawn over it.
  return (
    <View style={styles.container} testID="splash-screen">
      <Image
        source={splashPicture}
        resizeMode="cover"
        style={styles.picture}
        onLoad={hidePageSplash}
        onError={hidePageSplash}
      />
      <View style={styles.background}>
        <View style={styles.track}>
          <Animated.View style={[styles.fill, { width }]} testID="splash-progress">
            <GoldGradient style={StyleSheet.absoluteFill} />
          </Animated.View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.version}>V 1.0.0</Text>
        </View>
      </View>
    </View>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.screenBackground,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  background: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  track: {
    alignSelf: 'center',
    width: getScreenWidth(70),
    height: getScreenHeight(0.6),
    borderRadius: getScreenHeight(0.3),
    backgroundColor: palette.splashTrack,
    overflow: 'hidden',
    marginBottom: getScreenHeight(12),
  },
  fill: {
    height: '100%',
    borderRadius: getScreenHeight(0.3),
    overflow: 'hidden',
  },
  footer: {
    width: '100%',
    backgroundColor: palette.black,
    paddingVertical: getScreenHeight(1.6),
    alignItems: 'center',
  },
  version: {
    color: palette.splashVersion,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.4),
  },
});
