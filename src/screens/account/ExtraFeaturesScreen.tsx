/*
 * Draws a preview of features that cannot be used yet, covered by a dark layer with a notice. The
 * tile table is mapped to a grid, a slogan banner with a dartboard made of plain views follows it,
 * and the covering layer comes last so that it paints over both. The header stands outside the
 * covered area, which is why going back still works. Nothing is fetched or stored, and apart from
 * navigation the screen is built from constants.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import type { FeatherGlyph } from '@/components/AccountMenuRow';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { accountPalette, featureTilePalette, fonts, marketPalette, palette } from '@/theme';
import { getScreenWidth } from '@/utils/sizing';

/**
 * Shared by the back chevron, the slogan's second line, the clock icon and several styles below.
 * The style sheet reads it at load time, so it must stay above that call.
 */
const GOLD = palette.accent;
// Four tiles share the window's width less 60 points (the window is measured once).
const TILE_SIZE = (getScreenWidth() - 60) / 4;

/**
 * Titles double as React keys, so two tiles may not share one. A null glyph makes the tile draw
 * the fixed text 01:30 in place of an icon; that text does not count down. Twelve entries at four
 * to a row give three full rows, and a thirteenth would stand alone, centred, in a fourth.
 */
const TILES: readonly { title: string; glyph: FeatherGlyph | null; color: string }[] = [
  { title: 'Daily Streak', glyph: 'zap', color: featureTilePalette.streak },
  { title: 'Favorite Numbers', glyph: 'heart', color: featureTilePalette.favourites },
  { title: 'Prediction History', glyph: 'clock', color: featureTilePalette.history },
  { title: 'Calendar View', glyph: 'calendar', color: featureTilePalette.calendar },
  { title: 'Video Prediction', glyph: 'play-circle', color: featureTilePalette.video },
  { title: 'PDF Reports', glyph: 'file-text', color: featureTilePalette.reports },
  { title: 'Lucky Number', glyph: 'target', color: featureTilePalette.lucky },
  { title: 'News & Updates', glyph: 'book-open', color: featureTilePalette.news },
  { title: 'Countdown Timer', glyph: null, color: featureTilePalette.countdown },
  { title: 'Maintenance Alerts', glyph: 'tool', color: featureTilePalette.maintenance },
  { title: 'Coupon Codes', glyph: 'tag', color: featureTilePalette.coupons },
  { title: 'In-App Support', glyph: 'headphones', color: featureTilePalette.support },
];

export const TITLE = 'EXTRA FEATURES';

/** Planned features, dimmed and locked under a "Coming Soon!" notice; only the back control acts. */
export default function ExtraFeaturesScreen() {
  const navigation = useAppNavigation();

  // Two things keep the preview inert: pointerEvents "none" takes the whole preview subtree out of
  // touch handling, and the lock view lies over it. The lock is a sibling of the preview, not a
  // child, so the preview's 0.8 opacity does not fade the notice. Both sit inside the area view,
  // whose hidden overflow cuts off a preview taller than the space left under the header on short
  // screens.
  return (
    <ScreenFrame edges="vertical" testID="extra-features-screen">
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        backGlyph="chevron"
        backColor={GOLD}
        testID="extra-features-header"
      />
      <View style={styles.area}>
        <View style={styles.preview} pointerEvents="none">
          <View style={styles.grid}>
            {TILES.map((tile) => (
              <View
                key={tile.title}
                style={[styles.tile, { width: TILE_SIZE, backgroundColor: tile.color }]}
              >
                {tile.glyph ? (
                  <Feather name={tile.glyph} size={22} color={palette.text} />
                ) : (
                  <Text style={styles.timer}>01:30</Text>
                )}
                <Text style={styles.tileTitle} numberOfLines={2}>
                  {tile.title}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.banner}>
            <View style={styles.flex}>
              <Text style={styles.slogan}>PLAY SMART, PREDICT RIGHT,</Text>
              <Text style={[styles.slogan, { color: GOLD }]}>WIN BIG!</Text>
            </View>
            <View style={styles.board}>
              <View style={styles.redRing}>
                <View style={styles.goldRing}>
                  <View style={styles.centre} />
                </View>
              </View>
              <View style={styles.dartShaft} />
              <View style={styles.dartHead} />
            </View>
          </View>
        </View>
        <View style={styles.lock} testID="extra-features-lock">
          <View style={styles.notice} testID="extra-features-notice">
            <View style={styles.clockBadge}>
              <Feather name="clock" size={28} color={GOLD} />
            </View>
            <Text style={styles.soon}>Coming Soon!</Text>
            <Text style={styles.soonLine}>
              We are working hard to bring you these exciting new features. Stay tuned for our next
              update!
            </Text>
          </View>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The preview's padding and the grid's gap belong to the tile size: 12 on either side plus three
 * gaps of 12 make the 60 points taken off the window width. At a width of 360 a tile is 75, and 4
 * × 75 + 36 = 336 fills exactly the 360 − 24 inside the padding. Raising either number alone makes
 * the fourth tile wrap. In the dartboard each radius is half its width, which keeps the rings
 * round. The lock's bottom padding of 80 lifts the centred notice 40 points above the true middle.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  preview: { opacity: 0.8, padding: 12 },
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
  tile: {
    aspectRatio: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  timer: { color: palette.text, fontFamily: fonts.bold, fontWeight: '700', fontSize: 16 },
  tileTitle: {
    color: palette.text,
    fontFamily: fonts.semibold,
    fontSize: 10,
    textAlign: 'center',
    marginTop: 6,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountPalette.goldBorderSoft,
    backgroundColor: accountPalette.bannerFill,
  },
  slogan: { color: palette.text, fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
  board: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  redRing: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.black,
    borderWidth: 5,
    borderColor: accountPalette.dartRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goldRing: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 4,
    borderColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: 10, height: 10, borderRadius: 5, backgroundColor: accountPalette.dartRed },
  dartShaft: {
    position: 'absolute',
    width: 26,
    height: 3,
    backgroundColor: accountPalette.dartShaft,
    top: 14,
    right: 0,
    transform: [{ rotate: '-40deg' }],
  },
  dartHead: {
    position: 'absolute',
    width: 8,
    height: 8,
    backgroundColor: GOLD,
    top: 5,
    right: 2,
    borderRadius: 2,
  },
  lock: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    // Dark enough that the preview under the notice cannot compete with its text.
    backgroundColor: marketPalette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 80,
  },
  notice: { alignItems: 'center', paddingHorizontal: 32 },
  clockBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: accountPalette.goldBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soon: { color: GOLD, fontFamily: fonts.bold, fontWeight: '700', fontSize: 22, marginTop: 12 },
  soonLine: {
    color: palette.grey,
    fontFamily: fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
  },
});
