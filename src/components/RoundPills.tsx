import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { marketPalette } from '@/theme';
import { ROUNDS, type Round } from '@/utils/markets';
import { getScreenHeight } from '@/utils/sizing';

import { GoldPill } from './GoldPill';

export interface RoundPillsProps {
  selected: Round;
  onSelect: (round: Round) => void;
  /** prefix of the pills' ids: `${testID}-fr`, `${testID}-sr` */
  testID: string;
  /**
   * "compact": two small pills reading "FR" / "SR" with gold idle text;
   * "tabs": two equal-width tabs reading "FR Prediction" / "SR Prediction" with grey idle text.
   */
  variant?: 'compact' | 'tabs';
  style?: StyleProp<ViewStyle>;
}

/** The round chooser, always "FR" before "SR". */
export function RoundPills({
  selected,
  onSelect,
  testID,
  variant = 'compact',
  style,
}: RoundPillsProps) {
  const tabs = variant === 'tabs';
  return (
    <View style={[styles.row, tabs && styles.tabsRow, style]} testID={testID}>
      {ROUNDS.map((round) => (
        <GoldPill
          key={round}
          label={tabs ? `${round} Prediction` : round}
          selected={round === selected}
          onPress={() => onSelect(round)}
          idleTextColor={tabs ? marketPalette.grey : marketPalette.accent}
          style={tabs ? styles.tab : styles.pill}
          testID={`${testID}-${round.toLowerCase()}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: getScreenHeight(0.8) },
  tabsRow: { alignSelf: 'stretch', gap: getScreenHeight(1.2) },
  pill: { minWidth: getScreenHeight(5) },
  tab: { flex: 1 },
});
