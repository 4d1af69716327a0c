/*
 * Sells the premium plan and decides, for each tapped benefit tile, whether to leave the screen or
 * show a preview on top of it. Two tile ids have routes of their own; a tap on another tile stores
 * that tile in `selected`. That one state drives the preview: non-null shows the modal and gives
 * the card its id, and null hides it again. The compare and choose buttons only navigate and touch
 * no state. The payment glyphs are loaded from an effect that waits for an idle moment, so the
 * first drawing of this screen comes before that work.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Crown } from '@/components/Crown';
import { GoldButton } from '@/components/GoldButton';
import { preloadPaymentGlyphs } from '@/components/paymentGlyphs';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { fonts, marketPalette } from '@/theme';
import { whenIdleAfterFrame } from '@/utils/schedule';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { FeatureTileButton } from './FeatureTileButton';
import {
  CHALLENGES_TILE_ID,
  FEATURE_TILES,
  REWARDS_TILE_ID,
  type FeatureTile,
} from './featureTiles';
import { PreviewCard } from './PreviewCard';

/**
 * The modal is transparent, so this colour on its full-size layer is what covers the screen behind
 * the preview.
 */
const DIM = marketPalette.dim;

export const TITLE = 'PREMIUM MEMBERSHIP';

export default function PremiumMembershipScreen() {
  const navigation = useAppNavigation();
  // Null means that no preview is open. The whole tile is kept, though the modal reads only its
  // id.
  const [selected, setSelected] = useState<FeatureTile | null>(null);

  // One handler serves the whole grid, because it receives the tapped tile as its argument. It
  // keeps its identity until `navigation` changes, so opening or closing the preview does not hand
  // the tiles a new `onPress`.
  const onTile = useCallback(
    (tile: FeatureTile) => {
      // The ids with a route are tested before any state is set. A tap on the REWARDS_TILE_ID tile
      // therefore goes to BEST_REWARDS with `selected` still null, and no preview is waiting when
      // the user comes back.
      if (tile.id === CHALLENGES_TILE_ID) navigation.navigate(routes.DAILY_CHALLENGES);
      else if (tile.id === REWARDS_TILE_ID) navigation.navigate(routes.BEST_REWARDS);
      else setSelected(tile);
    },
    [navigation],
  );
  // Used by the backdrop and by `onRequestClose`, which Android calls for the back button; without
  // the latter, back would leave the preview standing. The state setter is stable, so the
  // dependency list can be empty.
  const close = useCallback(() => setSelected(null), []);
  // The payment screen's icon font, fetched here, two screens ahead: a font that arrives lays out
  // every text of the page again, which the plan selection would otherwise pay as it opens.
  useEffect(() => whenIdleAfterFrame(preloadPaymentGlyphs), []);

  // In the modal the backdrop comes before the window, so the window is drawn over it and gets the
  // touches inside its own bounds, while a tap around it reaches the backdrop and closes. With the
  // two swapped, the backdrop would lie over the card and take its touches. The card is drawn only
  // while a tile is selected, since it needs that tile's id.
  return (
    <ScreenFrame edges="vertical">
      <ScreenHeader
        title={TITLE}
        backGlyph="arrow"
        titleColor={marketPalette.accent}
        testID="membership-header"
      />
      <ScrollView contentContainerStyle={styles.body} testID="membership-scroll">
        <View style={styles.hero}>
          <Crown size={getScreenHeight(7)} />
          <Text style={styles.heading}>{'Upgrade Your\nPrediction Experience'}</Text>
          <Text style={styles.subtitle}>
            Unlock advanced tools, premium insights, exclusive community & a better personalised
            experience.
          </Text>
        </View>

        <View style={styles.panel} testID="membership-benefits">
          <Text style={styles.panelTitle}>PREMIUM BENEFITS</Text>
          <View style={styles.highlight}>
            <Feather name="star" size={getScreenHeight(3)} color={marketPalette.accent} />
            <View>
              <Text style={styles.highlightTitle}>Premium Prediction</Text>
              <Text style={styles.highlightLine}>Unlock all user predictions</Text>
            </View>
          </View>
          <View style={styles.grid}>
            {FEATURE_TILES.map((tile) => (
              <FeatureTileButton key={tile.id} tile={tile} onPress={onTile} />
            ))}
          </View>
        </View>

        <View style={styles.panel}>
          <Text style={styles.panelTitle}>COMPARE FREE vs PREMIUM</Text>
          <TouchableOpacity
            style={styles.compare}
            onPress={() => navigation.navigate(routes.PREMIUM_COMPARISON)}
            accessibilityRole="button"
            accessibilityLabel="View Comparison"
            testID="membership-compare-button"
          >
            <Text style={styles.compareText}>View Comparison</Text>
            <Feather name="arrow-right" size={16} color={marketPalette.accent} />
          </TouchableOpacity>
        </View>

        <GoldButton
          label="CHOOSE PREMIUM PLAN"
          onPress={() => navigation.navigate(routes.PLAN_SELECTION)}
          style={styles.choose}
          testID="membership-choose-plan-button"
        />
      </ScrollView>

      <Modal
        visible={selected !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
        testID="membership-preview-window"
      >
        <View style={styles.layer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close preview"
            testID="membership-preview-backdrop"
          />
          <View style={styles.window}>{selected ? <PreviewCard id={selected.id} /> : null}</View>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the icon sizes above, which are
 * asked for at each render. In `grid`, `space-between` spreads the tiles across a row, so their
 * horizontal gap is whatever their widths leave over and only `rowGap` is set. `layer` needs
 * `flex: 1` to fill the modal; its centring then places the window in the middle of the height.
 */
const styles = StyleSheet.create({
  body: { padding: getScreenWidth(4), paddingBottom: getScreenHeight(4), gap: getScreenHeight(2) },
  hero: { alignItems: 'center', gap: getScreenHeight(1) },
  heading: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.8),
    textAlign: 'center',
  },
  subtitle: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.5),
    textAlign: 'center',
  },
  panel: {
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    borderRadius: getScreenHeight(1.8),
    padding: getScreenHeight(1.6),
    gap: getScreenHeight(1.4),
  },
  panelTitle: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
    textAlign: 'center',
  },
  highlight: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenWidth(3),
    padding: getScreenHeight(1.4),
    borderRadius: getScreenHeight(1.2),
    borderWidth: 1,
    borderColor: marketPalette.accent,
    backgroundColor: marketPalette.goldTint,
  },
  highlightTitle: { color: marketPalette.text, fontFamily: fonts.bold, fontSize: 15 },
  highlightLine: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: 12 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: getScreenHeight(1.2),
  },
  compare: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: marketPalette.accent,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  compareText: { color: marketPalette.accent, fontFamily: fonts.semibold, fontSize: 14 },
  choose: { marginTop: getScreenHeight(1) },
  layer: { flex: 1, backgroundColor: DIM, justifyContent: 'center' },
  window: { marginHorizontal: getScreenWidth(5) },
});
