import { memo, useCallback } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GoldGradient } from '@/components/GoldGradient';
import { fonts, marketPalette } from '@/theme';
import { scrollHandleLeftPercent, tabScrollFraction } from '@/utils/chartGeometry';
import { sameMarketId, toMarketId, type MarketEntry } from '@/utils/markets';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

interface Props {
  markets: readonly MarketEntry[];
  selectedId: number;
  scrollFraction: number;
  onSelect: (id: number) => void;
  onScrollFraction: (next: (previous: number) => number) => void;
}

function tabKey(market: MarketEntry, index: number): string {
  const id = toMarketId(market.id);
  // A tab without an id cannot be selected; its name still tells it apart.
  return id !== null ? `id-${id}` : `name-${market.name ?? ''}-${index}`;
}

function MarketTabsView({
  markets,
  selectedId,
  scrollFraction,
  onSelect,
  onScrollFraction,
}: Props) {
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      onScrollFraction((previous) =>
        tabScrollFraction(contentOffset.x, contentSize.width, layoutMeasurement.width, previous),
      );
    },
    [onScrollFraction],
  );

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.row}
        testID="charts-market-tabs"
      >
        {markets.map((market, index) => {
          const id = toMarketId(market.id);
          const active = sameMarketId(market.id, selectedId);
          const name = typeof market.name === 'string' ? market.name : '';
          return (
            <TouchableOpacity
              key={tabKey(market, index)}
              onPress={() => id !== null && onSelect(id)}
              accessibilityRole="button"
              aria-selected={active}
              style={styles.pill}
              testID={`charts-market-tab-${id ?? 'none'}`}
            >
              {active ? (
                <GoldGradient style={styles.fill}>
                  <Text style={[styles.text, styles.activeText]}>{name}</Text>
                </GoldGradient>
              ) : (
                <View style={[styles.fill, styles.outlined]}>
                  <Text style={styles.text}>{name}</Text>
                </View>
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.track}>
        <View style={[styles.handle, { left: `${scrollHandleLeftPercent(scrollFraction)}%` }]} />
      </View>
    </View>
  );
}

export const MarketTabs = memo(MarketTabsView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: getScreenWidth(4), gap: getScreenWidth(2) },
  pill: { borderRadius: 20, overflow: 'hidden' },
  fill: {
    paddingHorizontal: getScreenWidth(4),
    height: getScreenHeight(4.5),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  outlined: { borderWidth: 1, borderColor: marketPalette.dimGold },
  text: { color: marketPalette.grey, fontSize: getScreenHeight(1.7) },
  activeText: { color: marketPalette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
  track: {
    height: 3,
    marginHorizontal: getScreenWidth(4),
    marginTop: getScreenHeight(1),
    borderRadius: 2,
    backgroundColor: marketPalette.hairline,
  },
  handle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '35%',
    borderRadius: 2,
    backgroundColor: marketPalette.accent,
  },
});
