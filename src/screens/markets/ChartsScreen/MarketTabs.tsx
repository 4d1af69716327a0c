/*
 * Shows the markets as a row of pill tabs with a thin scroll indicator below. The parent owns both
 * the selected id and the scroll fraction: a tap is translated from tab key back to market id and
 * reported, and a scroll is reported as a function of the previous fraction. Both values come back
 * as props and place the highlight and the handle.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GradientTabRow } from '@/components/GradientTabRow';
import { marketPalette } from '@/theme';
import { scrollHandleLeftPercent, tabScrollFraction } from '@/utils/chartGeometry';
import { sameMarketId, toMarketId, type MarketEntry } from '@/utils/markets';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

interface Props {
  markets: readonly MarketEntry[];
  selectedId: number;
  scrollFraction: number;
  onSelect: (id: number) => void;
  /**
   * Takes an updater rather than a value, so a React state setter fits and the calculation sees
   * the latest fraction.
   */
  onScrollFraction: (next: (previous: number) => number) => void;
}

/**
 * Id 3 gives "id-3"; a market named "X" without an id at index 2 gives "name-X-2". The index keeps
 * two nameless tabs apart.
 */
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
      // The measurements are read out here because React may run the updater after the handler has
      // returned.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      onScrollFraction((previous) =>
        tabScrollFraction(contentOffset.x, contentSize.width, layoutMeasurement.width, previous),
      );
    },
    [onScrollFraction],
  );

  // Items stay in the same order and number as `markets`; the lookups below rely on that to go
  // from one list to the other by index.
  const items = useMemo(
    () =>
      markets.map((market, index) => {
        const id = toMarketId(market.id);
        return {
          key: tabKey(market, index),
          label: typeof market.name === 'string' ? market.name : '',
          testID: `charts-market-tab-${id ?? 'none'}`,
          // A tab without an id cannot be selected.
          disabled: id === null,
        };
      }),
    [markets],
  );
  // When no market matches, this is undefined and the row receives null, meaning no selected key.
  const selectedKey = items.find((_, index) => sameMarketId(markets[index]?.id, selectedId))?.key;
  const select = useCallback(
    (key: string) => {
      // An unknown key gives index -1, which reads no market, so the id check below ends the call
      // without selecting anything.
      const index = items.findIndex((item) => item.key === key);
      const id = toMarketId(markets[index]?.id);
      if (id !== null) onSelect(id);
    },
    [items, markets, onSelect],
  );

  return (
    <View>
      <GradientTabRow
        look="pills"
        items={items}
        selectedKey={selectedKey ?? null}
        onSelect={select}
        testIDPrefix="charts-market-tab"
        testID="charts-market-tabs"
        onScroll={handleScroll}
      />
      <View style={styles.track}>
        <View style={[styles.handle, { left: `${scrollHandleLeftPercent(scrollFraction)}%` }]} />
      </View>
    </View>
  );
}

/** The tabs read only each market's id and name: a reply listing the same markets redraws nothing. */
function sameTabs(a: readonly MarketEntry[], b: readonly MarketEntry[]): boolean {
  // Position counts, so the same markets in another order are a change. Ids are compared after
  // conversion, the form in which the tabs use them.
  return (
    a === b ||
    (a.length === b.length &&
      a.every((market, i) => {
        const other = b[i];
        return (
          other !== undefined &&
          toMarketId(market.id) === toMarketId(other.id) &&
          market.name === other.name
        );
      }))
  );
}

/**
 * This comparison replaces memo's default, so a prop added to the component must be added here
 * too, or a change in it alone will not redraw the tabs.
 */
export const MarketTabs = memo(
  MarketTabsView,
  (before, after) =>
    sameTabs(before.markets, after.markets) &&
    before.selectedId === after.selectedId &&
    before.scrollFraction === after.scrollFraction &&
    before.onSelect === after.onSelect &&
    before.onScrollFraction === after.onScrollFraction,
);

const styles = StyleSheet.create({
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
