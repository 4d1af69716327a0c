/*
 * Covers the area of its parent with a shade and a centred panel that offers the unlock button. It
 * holds no state and makes no membership check: the screen decides when to mount it, and a press
 * goes straight to the `onUnlock` it was given.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '@/components/Card';
import { GoldGradient } from '@/components/GoldGradient';
import { fonts, marketPalette, plainFont } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

const SHADE = marketPalette.lockShade;

/**
 * Must be drawn after the content it covers, inside the same parent, since later siblings lie on
 * top. The charts screen puts it in the body frame, so the header and market tabs stay uncovered
 * and usable.
 */
function LockOverlayView({ onUnlock }: { onUnlock: () => void }) {
  return (
    <View style={styles.overlay} testID="charts-lock-overlay">
      {/* An opaque panel: the section titles under the shade must not show through the text. */}
      <Card border="gold" style={styles.panel} testID="charts-lock-panel">
        <View style={styles.badge}>
          <Feather name="lock" size={34} color={marketPalette.accent} />
        </View>
        <Text style={styles.title}>Charts & Statistics</Text>
        <Text style={styles.line}>
          Unlock advanced charts, frequency tables, and hot & cold numbers.
        </Text>
        <TouchableOpacity
          onPress={onUnlock}
          accessibilityRole="button"
          testID="charts-unlock-button"
        >
          <GoldGradient style={styles.button}>
            <Text style={styles.buttonText}>UNLOCK NOW</Text>
          </GoldGradient>
        </TouchableOpacity>
      </Card>
    </View>
  );
}

/**
 * The memo helps only while `onUnlock` keeps its identity; an inline function from the parent
 * would redraw the panel each time.
 */
export const LockOverlay = memo(LockOverlayView);

/**
 * `absoluteFill` pins the overlay to its parent's four edges and takes it out of the layout, so it
 * adds no height. The badge's radius of 40 is half its side of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SHADE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getScreenWidth(8),
  },
  panel: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: getScreenHeight(3),
    paddingHorizontal: getScreenWidth(6),
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: marketPalette.accent,
    backgroundColor: marketPalette.goldTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: getScreenHeight(2),
  },
  title: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.4),
  },
  line: {
    fontFamily: plainFont,
    color: marketPalette.grey,
    textAlign: 'center',
    fontSize: getScreenHeight(1.7),
    marginVertical: getScreenHeight(1.5),
  },
  button: {
    paddingHorizontal: getScreenWidth(10),
    paddingVertical: getScreenHeight(1.4),
    borderRadius: 24,
  },
  buttonText: {
    color: marketPalette.onGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
  },
});
