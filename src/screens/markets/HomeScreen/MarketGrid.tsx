/*
 * Shows the markets as a wrapping grid of tappable cards with the chosen one highlighted. The
 * selection belongs to the parent: a tap passes the whole MarketEntry to onSelect, and the
 * highlight moves only when a new selectedId comes back. Cards are memoised and get a boolean
 * instead of the id, so a change of selection redraws just the cards whose state flips, provided
 * onSelect and the market objects keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { cardSurface } from '@/components/Card';
import { FitText } from '@/components/FitText';
import { fonts, marketPalette } from '@/theme';
import { marketKey, marketName, marketSlug, sameMarketId, type MarketEntry } from '@/utils/markets';
import { getScreenHeight } from '@/utils/sizing';

export interface MarketGridProps {
  markets: readonly MarketEntry[];
  /**
   * Null means no market is chosen; the null check in MarketGrid then leaves the cards plain
   * without calling sameMarketId.
   */
  selectedId: number | null;
  onSelect: (market: MarketEntry) => void;
}

interface MarketCardProps {
  market: MarketEntry;
  selected: boolean;
  onSelect: (market: MarketEntry) => void;
}

const MarketCard = memo(function MarketCard({ market, selected, onSelect }: MarketCardProps) {
  const name = marketName(market);
  return (
    <TouchableOpacity
      onPress={() => onSelect(market)}
      style={[cardSurface.gold, styles.card, selected && styles.selectedCard]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      testID={`home-market-card-${marketSlug(market)}`}
    >
      <FitText style={[styles.name, selected && styles.selectedName]} minimumFontScale={0.75}>
        👑 {name}
      </FitText>
    </TouchableOpacity>
  );
});

/** The markets, three to a row; the grid holds at most the service's short list. */
export const MarketGrid = memo(function MarketGrid({
  markets,
  selectedId,
  onSelect,
}: MarketGridProps) {
  return (
    <View style={styles.grid} testID="home-market-grid">
      {markets.map((market) => (
        <MarketCard
          key={marketKey(market)}
          market={market}
          selected={selectedId !== null && sameMarketId(market.id, selectedId)}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
});

const GAP = getScreenHeight(1);

/**
 * Three cards take 90% of the row and leave the rest for two gaps, while a fourth would need 120%
 * and wraps. flexGrow fills the leftover width, and maxWidth stops a lone card in the last row
 * from stretching across it.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    paddingHorizontal: getScreenHeight(2),
  },
  card: {
    flexBasis: '30%',
    flexGrow: 1,
    maxWidth: '32%',
    paddingVertical: getScreenHeight(1.4),
    paddingHorizontal: getScreenHeight(0.8),
    borderRadius: getScreenHeight(1.2),
    alignItems: 'center',
  },
  selectedCard: { borderColor: marketPalette.accent, backgroundColor: marketPalette.goldTint },
  name: { color: marketPalette.text, fontFamily: fonts.medium, fontSize: getScreenHeight(1.5) },
  selectedName: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
});
