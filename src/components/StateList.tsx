import { useMemo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { GoldRefreshControl } from './GoldRefreshControl';

/** What the list shows below its rows. */
export type StateListFooter =
  /** a "View More" button (or another label): `filled` gold or `outlined` in gold */
  | {
      kind: 'more';
      onPress: () => void;
      testID: string;
      label?: string;
      look?: 'filled' | 'outlined';
    }
  /**
   * the spinner of a page being fetched; `idle` keeps a blank of the same height instead, so the
   * list's length does not change when a page ends (which would ask for the next one at once)
   */
  | { kind: 'paging'; testID?: string; idle?: boolean }
  | null;

export interface StateListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'ListEmptyComponent' | 'ListFooterComponent' | 'refreshControl' | 'refreshing'
> {
  data: readonly T[];
  testID: string;
  /** while true and there are no rows, the spinner stands where the empty text would */
  loading?: boolean;
  /** shown when there are no rows, unless `emptyElement` is given */
  emptyText?: string;
  /** ids of the spinner and the empty text; `${testID}-loading` / `${testID}-empty` unless given */
  loadingTestID?: string;
  emptyTestID?: string;
  emptyStyle?: StyleProp<TextStyle>;
  /** drawn in place of the empty text (a card with a title and a line) */
  emptyElement?: ReactElement;
  footer?: StateListFooter;
  /** pull-to-refresh (`usePullToRefresh` gives both); no refresh control without `onRefresh` */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * A FlatList with the states every list of the app has: the first-load spinner, the empty text,
 * a footer (more rows or the next page) and pull-to-refresh in gold.
 */
export function StateList<T>({
  data,
  testID,
  loading = false,
  emptyText = '',
  loadingTestID,
  emptyTestID,
  emptyStyle,
  emptyElement,
  footer = null,
  refreshing = false,
  onRefresh,
  ...listProps
}: StateListProps<T>): ReactElement {
  const empty =
    loading && data.length === 0 ? (
      <ActivityIndicator
        color={marketPalette.accent}
        style={styles.spinner}
        testID={loadingTestID ?? `${testID}-loading`}
      />
    ) : (
      (emptyElement ?? (
        <Text style={[styles.empty, emptyStyle]} testID={emptyTestID ?? `${testID}-empty`}>
          {emptyText}
        </Text>
      ))
    );

  const footerElement = useMemo(() => {
    if (!footer) return null;
    if (footer.kind === 'paging') {
      if (footer.idle) return <View style={styles.paging} />;
      return (
        <ActivityIndicator
          color={marketPalette.accent}
          style={styles.paging}
          testID={footer.testID}
        />
      );
    }
    const outlined = footer.look === 'outlined';
    return (
      <TouchableOpacity
        onPress={footer.onPress}
        style={outlined ? styles.moreOutlined : styles.moreFilled}
        accessibilityRole="button"
        testID={footer.testID}
      >
        <Text style={[styles.moreText, outlined ? styles.moreTextOutlined : styles.moreTextFilled]}>
          {footer.label ?? 'View More'}
        </Text>
      </TouchableOpacity>
    );
  }, [footer]);

  return (
    <FlatList
      {...listProps}
      data={data}
      testID={testID}
      ListEmptyComponent={empty}
      ListFooterComponent={footerElement}
      refreshControl={
        onRefresh ? <GoldRefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

const PAGING_HEIGHT = 20;

const styles = StyleSheet.create({
  spinner: { marginTop: getScreenHeight(3) },
  paging: { marginVertical: getScreenHeight(2), height: PAGING_HEIGHT },
  empty: {
    textAlign: 'center',
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.5),
    marginTop: getScreenHeight(2),
  },
  moreFilled: {
    alignSelf: 'center',
    marginTop: getScreenHeight(2),
    paddingHorizontal: getScreenWidth(8),
    paddingVertical: getScreenHeight(1.2),
    borderRadius: 22,
    backgroundColor: marketPalette.accent,
  },
  moreOutlined: {
    alignSelf: 'center',
    marginTop: getScreenHeight(1.5),
    paddingVertical: getScreenHeight(1.2),
    paddingHorizontal: getScreenHeight(4),
    borderRadius: getScreenHeight(3),
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  moreText: { fontFamily: fonts.bold, fontWeight: '700' },
  moreTextFilled: { color: marketPalette.onGold, fontSize: getScreenHeight(1.8) },
  moreTextOutlined: { color: marketPalette.accent, fontSize: getScreenHeight(1.6) },
});
