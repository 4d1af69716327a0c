/*
 * Shows the user's notices as coloured cards and asks the service to mark them read. Opening the
 * screen and pulling the list both go through one load function, whose results reach the screen
 * through the store. The stored value is turned into rows that carry the key, the notice and the
 * test identifier together, and each card takes its look from a table indexed by the notice's
 * type. The refresh spinner runs on a timer of its own, which is cleared when the screen goes
 * away.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { FeatherGlyph } from '@/components/AccountMenuRow';
import { GoldRefreshControl } from '@/components/GoldRefreshControl';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { TopDownGradient } from '@/components/TopDownGradient';
import { useAppNavigation } from '@/navigation/hooks';
import { callGetNotifications, callReadAllNotifications } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { accountPalette, fonts, notificationPalette, palette } from '@/theme';
import { notificationAgeText } from '@/utils/ageText';
import { uniqueKeys } from '@/utils/records/communityRead';
import {
  readNotifications,
  type NotificationType,
  type NotificationView,
} from '@/utils/records/notification';

/**
 * Not used to paint anything here: the card compares a type's accent with it to choose the title
 * colour.
 */
const GOLD = palette.accent;
/**
 * How long the spinner shows after a pull, in milliseconds. It is a fixed time and does not wait
 * for the service's reply.
 */
const REFRESH_MS = 800;

/**
 * The look of one kind of notice. The border colour serves both the card and the round icon badge,
 * and the strip needs exactly three colours for its gradient.
 */
interface TypeStyle {
  label: string;
  glyph: FeatherGlyph;
  accent: string;
  card: string;
  border: string;
  badge: string;
  strip: readonly [string, string, string];
  pill: string;
  pillText: string;
}

/**
 * The Record type demands an entry for each NotificationType, so a type added there without a look
 * here fails to compile, and the card can index the table without a fallback.
 */
const TYPE_STYLES: Record<NotificationType, TypeStyle> = {
  GENERAL: {
    label: 'General',
    glyph: 'bell',
    ...notificationPalette.general,
  },
  SPECIAL: {
    label: 'Special',
    glyph: 'star',
    ...notificationPalette.special,
  },
  OFFER: {
    label: 'Offer',
    glyph: 'tag',
    ...notificationPalette.offer,
  },
  ALERT: {
    label: 'Alert',
    glyph: 'alert-triangle',
    ...notificationPalette.alert,
  },
};

/**
 * One fixed UTC time shared by the samples, so their cards ask for the age of the same moment.
 */
const SAMPLE_TIME = '2026-08-12T00:46:52.000Z';

/** Shown while the service has sent no notice; drawn like any other and never sent anywhere. */
const SAMPLES: readonly NotificationView[] = [
  {
    id: '1',
    type: 'GENERAL',
    title: 'New prediction published',
    message: "Today's second-round prediction for Korlinth is now live.",
    time: SAMPLE_TIME,
  },
  {
    id: '2',
    type: 'OFFER',
    title: 'VIP yearly plan 20% off',
    message: 'Today only: save 20% on the VIP yearly plan.',
    time: SAMPLE_TIME,
  },
  {
    id: '3',
    type: 'SPECIAL',
    title: 'Double points weekend',
    message: 'Correct predictions earn double points this weekend.',
    time: SAMPLE_TIME,
  },
  {
    id: '4',
    type: 'ALERT',
    title: 'Scheduled maintenance',
    message: 'The app is under maintenance tonight; some features may be unavailable.',
    time: SAMPLE_TIME,
  },
];

export const TITLE = 'NOTIFICATIONS';

/**
 * Carrying the test identifier in the row spares renderItem the index, so that callback depends on
 * nothing and keeps its identity.
 */
interface Row {
  key: string;
  item: NotificationView;
  testID: string;
}

const keyOf = (row: Row) => row.key;

/** The service's notices for the user, marked all read as the screen opens. */
export default function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const stored = useAppSelector((state) => state.home.notifications);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because storing the timer's handle should not cause a render.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Sends both requests without waiting for either. Just the first page of up to 30 notices is
  // asked for, and this screen requests no further page.
  const load = useCallback(() => {
    void dispatch(callGetNotifications({ page: 1, limit: 30 }));
    void dispatch(callReadAllNotifications());
  }, [dispatch]);

  // The cleanup stops a spinner timer still running when the user leaves, so it does not set state
  // on a screen that is gone.
  useEffect(() => {
    load();
    return () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [load]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    load();
    // A second pull restarts the wait. With pulls at 0 and 500 ms, the first timer would have
    // hidden the spinner at 800; cleared here, it leaves the second to do so at 1300.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [load]);

  // Depends on the stored value alone, so the renders caused by the spinner reuse the same rows
  // and the memoised cards are not drawn again. An empty result gives way to the samples.
  const rows = useMemo<Row[]>(() => {
    const read = readNotifications(stored);
    const list = read.length > 0 ? read : SAMPLES;
    const keys = uniqueKeys(list, (item, index) =>
      item.id === undefined ? `notice-at-${index}` : `notice-${item.id}`,
    );
    // Keys follow the notice and test identifiers follow the position: a notice with id 7 in first
    // place is keyed from notice-7 but found in tests as notification-0.
    return list.map((item, index) => ({
      key: keys[index] ?? `notice-at-${index}`,
      item,
      testID: `notification-${index}`,
    }));
  }, [stored]);
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => <NotificationCard item={row.item} testID={row.testID} />,
    [],
  );

  return (
    <ScreenFrame edges="vertical" testID="notifications-screen">
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        backGlyph="chevron"
        testID="notifications-header"
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        testID="notifications-list"
      />
    </ScreenFrame>
  );
}

/**
 * Memoised on the notice object and the test identifier. The age text is worked out during render,
 * so it shows the age as of the card's last drawing.
 */
const NotificationCard = memo(function NotificationCard({
  item,
  testID,
}: {
  item: NotificationView;
  testID: string;
}) {
  // A type whose accent equals the app's own accent gets the standard text colour for its title;
  // the others get the notice title colour.
  const look = TYPE_STYLES[item.type];
  return (
    <View
      style={[styles.card, { backgroundColor: look.card, borderColor: look.border }]}
      testID={testID}
    >
      <TopDownGradient colors={look.strip} style={styles.strip} />
      <View style={[styles.badge, { backgroundColor: look.badge, borderColor: look.border }]}>
        <Feather name={look.glyph} size={18} color={look.accent} />
      </View>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <Text
            style={[styles.pill, { backgroundColor: look.pill, color: look.pillText }]}
            testID={`${testID}-type`}
          >
            {look.label.toUpperCase()}
          </Text>
          <Text style={styles.age} testID={`${testID}-age`}>
            {notificationAgeText(item.time)}
          </Text>
        </View>
        <Text
          style={[
            styles.title,
            { color: look.accent === GOLD ? palette.text : accountPalette.noticeTitle },
          ]}
          testID={`${testID}-title`}
        >
          {item.title}
        </Text>
        <Text style={styles.message} testID={`${testID}-message`}>
          {item.message}
        </Text>
      </View>
    </View>
  );
});

/**
 * The strip is positioned absolutely, so it ignores the card's padding and runs the full height,
 * and the card's hidden overflow trims it to the rounded corners. It is 4 wide, and the badge's
 * left margin of 14 leaves 10 points between the two. The pill needs its own hidden overflow
 * because iOS does not otherwise clip a Text background to its radius.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  card: {
    flexDirection: 'row',
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 12,
    overflow: 'hidden',
    paddingVertical: 12,
    paddingRight: 12,
  },
  strip: { width: 4, position: 'absolute', left: 0, top: 0, bottom: 0 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 14,
    marginRight: 12,
  },
  body: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    fontFamily: fonts.bold,
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  age: { color: accountPalette.noticeAge, fontFamily: fonts.regular, fontSize: 11 },
  title: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 14, marginTop: 6 },
  message: {
    color: accountPalette.noticeMessage,
    fontFamily: fonts.regular,
    fontSize: 12,
    marginTop: 4,
  },
});
