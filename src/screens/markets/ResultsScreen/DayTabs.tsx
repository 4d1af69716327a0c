import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GoldGradient } from '@/components/GoldGradient';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export type DayTab = 'today' | 'yesterday' | 'search';

const TABS: readonly { tab: DayTab; label: string }[] = [
  { tab: 'today', label: 'Today' },
  { tab: 'yesterday', label: 'Yesterday' },
  { tab: 'search', label: 'Search' },
];

interface Props {
  selected: DayTab;
  onPress: (tab: DayTab) => void;
}

function DayTabsView({ selected, onPress }: Props) {
  return (
    <View style={styles.row}>
      {TABS.map(({ tab, label }) => {
        const active = tab === selected;
        return (
          <TouchableOpacity
            key={tab}
            style={styles.button}
            onPress={() => onPress(tab)}
            accessibilityRole="button"
            aria-selected={active}
            testID={`results-tab-${tab}`}
          >
            {active ? (
              <GoldGradient style={styles.fill}>
                <Text style={[styles.label, styles.activeLabel]}>{label}</Text>
              </GoldGradient>
            ) : (
              <View style={[styles.fill, styles.idle]}>
                <Text style={styles.label}>{label}</Text>
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const DayTabs = memo(DayTabsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: getScreenWidth(2), marginBottom: getScreenHeight(1.5) },
  button: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  fill: {
    height: getScreenHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  idle: {
    backgroundColor: marketPalette.card,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
  },
  label: { color: marketPalette.grey, fontSize: getScreenHeight(1.8) },
  activeLabel: { color: marketPalette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
});
