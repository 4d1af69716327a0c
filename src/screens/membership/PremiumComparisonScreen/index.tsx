/*
 * Shows the table comparing the free and premium plans, with an upgrade button fixed over the
 * bottom edge. On mount it dispatches one request and shows a spinner until the reply arrives. A
 * good reply fills the table; a failed one just ends the spinner, leaving the scroll area empty
 * and the button usable. The heading line and the rows take their widths from the same column
 * styles.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoldButton } from '@/components/GoldButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { callGetPlanComparisons } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { fonts, marketPalette } from '@/theme';
import type { ComparisonTable } from '@/utils/records/comparison';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { useLatestReply } from '@/utils/useLatestReply';

import { columns, ComparisonRow } from './ComparisonRow';

/**
 * Room kept free under the table for the bar. The bar is not given this height; it grows with its
 * content, so a taller button or more padding there calls for a larger value here.
 */
const BAR_HEIGHT = getScreenHeight(11);

export const TITLE = 'PREMIUM MEMBERSHIP';

export default function PremiumComparisonScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Null means that no table has arrived, which is also how a failed request leaves it.
  const [table, setTable] = useState<ComparisonTable | null>(null);
  // Starts as true so that the first frame shows the spinner and not an empty page.
  const [loading, setLoading] = useState(true);

  const replies = useLatestReply();

  useEffect(() => {
    // Kept as an inner function because an effect may return nothing but a cleanup, and an async
    // effect would return a promise.
    const fetchData = async () => {
      setLoading(true);
      const result = await dispatch(callGetPlanComparisons());
      // A reply that comes after the screen has gone is dropped.
      if (!replies.mounted()) return;
      // The table is stored before the spinner is turned off, so no render in between can show
      // neither.
      if (result.ok && result.data) setTable(result.data);
      setLoading(false);
    };
    void fetchData();
  }, [dispatch, replies]);

  // The bar lies over the scroll view, so the content is padded by its height, the bottom inset
  // and 24 more. With a bar height of 90 and an inset of 34 that makes 148, enough to scroll the
  // last row clear of the button.
  return (
    <ScreenFrame>
      <ScreenHeader
        title={TITLE}
        backGlyph="arrow"
        titleColor={marketPalette.accent}
        testID="comparison-header"
      />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: BAR_HEIGHT + insets.bottom + 24 }]}
        testID="comparison-scroll"
      >
        {loading ? (
          <ActivityIndicator
            size="large"
            color={marketPalette.accent}
            style={styles.spinner}
            testID="comparison-spinner"
          />
        ) : table ? (
          <View style={styles.panel} testID="comparison-table">
            <Text style={styles.title}>{table.title}</Text>
            <View style={[columns.row, styles.headRow]}>
              <Text style={[columns.feature, styles.head]}>{table.featureHead}</Text>
              <Text style={[columns.mark, styles.head, styles.centred]}>{table.freeHead}</Text>
              <Text style={[columns.mark, styles.head, styles.centred]}>{table.premiumHead}</Text>
            </View>
            {table.rows.map((row, i) => (
              <ComparisonRow
                key={row.key}
                row={row}
                testID={`comparison-row-${i}`}
                last={i === table.rows.length - 1}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]} testID="comparison-bar">
        <GoldButton
          label="Upgrade Now & Unlock All Benefits"
          onPress={() => navigation.navigate(routes.PLAN_SELECTION)}
          testID="comparison-upgrade-button"
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The bar is positioned absolutely and needs its opaque style background, as rows pass beneath it
 * while scrolling.
 */
const styles = StyleSheet.create({
  body: { padding: getScreenWidth(4) },
  spinner: { marginTop: getScreenHeight(20) },
  panel: {
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    borderRadius: getScreenHeight(1.8),
    padding: getScreenHeight(1.6),
  },
  title: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
    textAlign: 'center',
    marginBottom: getScreenHeight(1.4),
  },
  headRow: { borderBottomWidth: 1, borderBottomColor: marketPalette.accent },
  head: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700', fontSize: 13 },
  centred: { textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: getScreenWidth(4),
    paddingTop: 12,
    backgroundColor: marketPalette.background,
  },
});
