/*
 * Draws the head of a list of results, one gold-bordered card per result with its name and its FR
 * and SR values. `LatestResults` cuts the list and gives each row its key and testID; `ResultRow`
 * asks `homeLatest` for the texts, passing the markets along for the name. Nothing is fetched,
 * sorted or stored here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { AppColors, fonts, marketPalette } from '@/theme';
import type { MarketEntry } from '@/utils/markets';
import { homeLatest, type ResultRecord } from '@/utils/records/result';
import { getScreenHeight } from '@/utils/sizing';

/**
 * An upper limit: a reply of three results gives three rows, and an empty one leaves the list's
 * View without rows.
 */
export const LATEST_RESULTS_SHOWN = 5;

export interface LatestResultsProps {
  results: readonly ResultRecord[];
  markets: readonly MarketEntry[];
}

interface ResultRowProps {
  result: ResultRecord;
  markets: readonly MarketEntry[];
  testID: string;
}

/**
 * Memoised by reference, so a row is skipped only while `result`, `markets` and `testID` are all
 * the same. A `markets` array rebuilt at every drawing would redraw every row.
 */
const ResultRow = memo(function ResultRow({ result, markets, testID }: ResultRowProps) {
  return (
    <Card border="gold" style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        👑 {homeLatest.name(result, markets)}
      </Text>
      <View style={styles.column}>
        <Text style={styles.head}>FR</Text>
        <Text style={styles.value}>{homeLatest.fr(result)}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.head}>SR</Text>
        <Text style={styles.value}>{homeLatest.sr(result)}</Text>
      </View>
    </Card>
  );
});

// Results carry an id most of the time; the row's place only tells apart rows without one.
function rowKey(result: ResultRecord, index: number): string {
  // An id of 0 still counts, since only undefined and null are ruled out: it gives "id-0". A row
  // without an id at index 2 gives "row-2", and the prefixes keep it apart from a result whose id
  // is 2.
  return result.id !== undefined && result.id !== null ? `id-${result.id}` : `row-${index}`;
}

/** The first five latest results in the reply's order; rows do nothing when pressed. */
export const LatestResults = memo(function LatestResults({ results, markets }: LatestResultsProps) {
  return (
    <View style={styles.list} testID="home-latest-results">
      {results.slice(0, LATEST_RESULTS_SHOWN).map((result, index) => {
        const key = rowKey(result, index);
        return (
          <ResultRow
            key={key}
            result={result}
            markets={markets}
            testID={`home-result-row-${index + 1}`}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginHorizontal: getScreenHeight(2), gap: getScreenHeight(0.8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getScreenHeight(1),
    paddingHorizontal: getScreenHeight(1.5),
    borderRadius: getScreenHeight(1.2),
  },
  name: {
    flex: 1,
    color: marketPalette.text,
    fontFamily: fonts.medium,
    fontSize: getScreenHeight(1.5),
  },
  column: { width: getScreenHeight(6), alignItems: 'center' },
  head: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: getScreenHeight(1.2) },
  value: {
    color: AppColors.gold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
  },
});
