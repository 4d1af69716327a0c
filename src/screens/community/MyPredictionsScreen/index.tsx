/*
 * Shows the member's own submissions as a paged list under an accuracy card, with a button that
 * leads to the form for a new one. Rows come from two sources that meet in usePagedList: the pages
 * that loadPage requests and the shared first page in the store. The loaded records are then
 * turned into keyed rows for the cards. The accuracy figures are read straight from the store and
 * don't pass through the paged list.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { Card } from '@/components/Card';
import { ProgressBar } from '@/components/ProgressBar';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StateList } from '@/components/StateList';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { callGetMySubmissions } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fonts, marketPalette } from '@/theme';
import { uniqueKeys } from '@/utils/records/communityRead';
import { asNumber, field, recordsIn, type JsonRecord } from '@/utils/records/fields';
import { pageCount } from '@/utils/records/post';
import { submissionRow } from '@/utils/records/submission';
import { firstPageRows } from '@/utils/firstPageRows';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { PAGE_SIZE, usePagedList } from '@/utils/usePagedList';

import { EmptyCard } from '../shared/EmptyCard';
import { usable } from '../shared/replyText';
import { SubmissionCard, type Row } from './SubmissionCard';

/**
 * Kept outside the component, as is renderItem, so the list gets the same functions on each
 * render.
 */
const keyOf = (row: Row) => row.rowKey;
const renderItem: ListRenderItem<Row> = ({ item }) => <SubmissionCard row={item} />;

export const TITLE = 'MY PREDICTIONS';

export default function MyPredictionsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const shared = useAppSelector((state) => state.home.mySubmissionsList);
  // Uses || and not ??, so an empty string from the store also becomes '0%'.
  const accuracy = useAppSelector((state) => state.home.mySubmissionsAccuracy) || '0%';
  // The bar needs a number, so this is a separate store field from the text above. With ?? a real
  // 0 stays 0, and just a value that can't be read falls back.
  const percentage =
    asNumber(useAppSelector((state) => state.home.mySubmissionsAccuracyPercentage)) ?? 0;

  // Fetches one page for usePagedList and reduces the reply to its items and the number of pages.
  // It depends on dispatch alone, so its identity holds between renders and doesn't set off the
  // first load again.
  const loadPage = useCallback(
    async (page: number) => {
      const result = await dispatch(callGetMySubmissions({ page, limit: PAGE_SIZE }));
      // null marks a page that could not be loaded, which is different from a page with an empty
      // items array.
      if (!usable(result)) return null;
      return {
        items: recordsIn(field(result.data, 'submissions')),
        totalPages: pageCount(result.data),
      };
    },
    [dispatch],
  );
  // The list holds raw records; they become rows further down, so both sources go through the same
  // conversion.
  const list = usePagedList<JsonRecord>(loadPage);
  const { showFirstPage, loadFirst } = list;

  // On page 1 the list follows the shared first page (kept fresh by a submission's refresh). Every
  // load writes the shared list, a further page's too, so it is followed on page 1 only.
  useEffect(() => {
    // Declared ahead of the load effect, and effects run in order, so on mount the list is handed
    // what the store already holds before the request starts.
    showFirstPage(shared);
  }, [shared, showFirstPage]);
  // Loads on mount, and again only if loadFirst gets a new identity.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // Rebuilt only when the items change, so an unrelated render passes the memoised cards the same
  // row objects and they are skipped.
  const rows = useMemo<Row[]>(() => {
    const read = list.items.map(submissionRow);
    // A row without a key of its own is named by its place: the third one, at index 2, proposes
    // 'position-2'.
    const keys = uniqueKeys(read, (row, index) => row.key ?? `position-${index}`);
    // Keys and rows pair up by index, so both must come from the same read array. The index
    // fallback also satisfies the type of an array lookup, which may be undefined.
    return read.map((row, index) => ({ ...row, rowKey: keys[index] ?? `${index}` }));
  }, [list.items]);

  // Part of the list, so it scrolls away with the cards and is shown above the empty card too.
  const header = (
    <View>
      <Card style={styles.accuracy} testID="my-predictions-accuracy">
        <View style={styles.accuracyTop}>
          <View style={styles.accuracyTitles}>
            <Text style={styles.accuracyTitle}>YOUR GUESS ACCURACY</Text>
            <Text style={styles.accuracyLine}>Based on evaluated predictions</Text>
          </View>
          <Text style={styles.accuracyValue} testID="my-predictions-accuracy-text">
            {accuracy}
          </Text>
        </View>
        <ProgressBar percent={percentage} height={8} testID="my-predictions-accuracy-bar" />
      </Card>
      <Text style={styles.section}>PREDICTIONS HISTORY</Text>
    </View>
  );

  // The threshold is measured in visible list lengths: at 0.3, the next page is asked for when the
  // end is within about a third of a screenful. The submit button stands outside the list and so
  // stays in view while it scrolls.
  return (
    <ScreenFrame edges="vertical">
      <ScreenHeader
        title={TITLE}
        onBack={navigation.goBack}
        backGlyph="chevron"
        testID="my-predictions-header"
      />
      <StateList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        testID="my-predictions-list"
        emptyElement={
          <EmptyCard
            title="No submissions yet"
            line="Submit your numbers to start earning points."
            testID="my-predictions-empty"
          />
        }
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.3}
        footer={{ kind: 'paging', idle: !list.loadingMore, testID: 'my-predictions-paging' }}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh()}
        initialNumToRender={firstPageRows(8)}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
      <TouchableOpacity
        style={styles.submit}
        onPress={() => navigation.navigate(routes.SUBMIT_PREDICTION)}
        accessibilityRole="button"
        testID="my-predictions-submit"
      >
        <Feather name="plus-circle" size={18} color={marketPalette.accent} />
        <Text style={styles.submitText}>Submit new Prediction </Text>
      </TouchableOpacity>
    </ScreenFrame>
  );
}

/**
 * The screen-relative sizes are worked out once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: getScreenWidth(4), paddingBottom: getScreenHeight(2) },
  accuracy: {
    padding: getScreenWidth(4),
    gap: getScreenHeight(1.5),
    marginTop: getScreenHeight(1),
  },
  accuracyTop: { flexDirection: 'row', alignItems: 'center' },
  accuracyTitles: { flex: 1, gap: 4 },
  accuracyTitle: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
  },
  accuracyLine: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.4),
  },
  accuracyValue: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(3),
  },
  section: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
    marginTop: getScreenHeight(2.5),
    marginBottom: getScreenHeight(1),
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: getScreenWidth(4),
    marginVertical: getScreenHeight(1.5),
    paddingVertical: getScreenHeight(1.5),
    borderRadius: 28,
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  submitText: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
});
