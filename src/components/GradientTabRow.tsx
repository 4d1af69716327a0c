import { memo, useCallback } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { GoldPill } from './GoldPill';

export interface GradientTab<K extends string = string> {
  key: K;
  label: string;
  /** the tab's own id; `${testIDPrefix}-${key}` when absent */
  testID?: string;
  /** a tab that cannot be chosen (drawn as usual, presses ignored) */
  disabled?: boolean;
}

export interface GradientTabRowProps<K extends string = string> {
  items: readonly GradientTab<K>[];
  selectedKey: K | null;
  onSelect: (key: K) => void;
  /** each tab's id is `${testIDPrefix}-${key}` unless the item names its own */
  testIDPrefix: string;
  /**
   * `tabs` (default): equal-width dark tabs across the row; `pills`: outlined pills in a
   * horizontal scroller, as wide as their labels.
   */
  look?: 'tabs' | 'pills';
  /** id of the row (the scroller for `pills`) */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** `pills` only: the scroller's scroll events */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A row of tabs on the gold gradient: the chosen one filled with a black bold label. */
function GradientTabRowView<K extends string>({
  items,
  selectedKey,
  onSelect,
  testIDPrefix,
  look = 'tabs',
  testID,
  style,
  onScroll,
}: GradientTabRowProps<K>) {
  const pills = look === 'pills';
  const tabs = items.map((item) => (
    <Tab
      key={item.key}
      item={item}
      selected={item.key === selectedKey}
      onSelect={onSelect as (key: string) => void}
      testID={item.testID ?? `${testIDPrefix}-${item.key}`}
      pills={pills}
    />
  ));
  if (!pills) {
    return (
      <View style={[styles.tabsRow, style]} testID={testID}>
        {tabs}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.pillsRow, style]}
      testID={testID}
    >
      {tabs}
    </ScrollView>
  );
}

interface TabProps {
  item: GradientTab;
  selected: boolean;
  onSelect: (key: string) => void;
  testID: string;
  pills: boolean;
}

const Tab = memo(function Tab({ item, selected, onSelect, testID, pills }: TabProps) {
  const { key, disabled } = item;
  const press = useCallback(() => {
    if (!disabled) onSelect(key);
  }, [disabled, key, onSelect]);
  return (
    <GoldPill
      label={item.label}
      selected={selected}
      onPress={press}
      testID={testID}
      idleTextColor={marketPalette.grey}
      style={pills ? styles.pillTouch : styles.tabTouch}
      shapeStyle={pills ? styles.pillShape : styles.tabShape}
      idleStyle={pills ? styles.pillIdle : styles.tabIdle}
      textStyle={pills ? styles.pillText : styles.tabText}
      idleTextStyle={styles.idleText}
    />
  );
});

export const GradientTabRow = memo(GradientTabRowView) as typeof GradientTabRowView;

const styles = StyleSheet.create({
  tabsRow: { flexDirection: 'row', gap: getScreenWidth(2), marginBottom: getScreenHeight(1.5) },
  tabTouch: { flex: 1, borderRadius: 10 },
  tabShape: {
    height: getScreenHeight(5),
    minHeight: 0,
    paddingHorizontal: 0,
    borderRadius: 10,
  },
  tabIdle: {
    backgroundColor: marketPalette.card,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
  },
  tabText: { fontSize: getScreenHeight(1.8) },
  pillsRow: { paddingHorizontal: getScreenWidth(4), gap: getScreenWidth(2) },
  pillTouch: { borderRadius: 20 },
  pillShape: {
    paddingHorizontal: getScreenWidth(4),
    height: getScreenHeight(4.5),
    minHeight: 0,
    borderRadius: 20,
  },
  pillIdle: { borderColor: marketPalette.dimGold },
  pillText: { fontSize: getScreenHeight(1.7) },
  idleText: { fontFamily: fonts.regular },
});
