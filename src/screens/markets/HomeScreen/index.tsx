import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { GoldRefreshControl, usePullToRefresh } from '@/components/GoldRefreshControl';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SectionHeader } from '@/components/SectionHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { useTabBarInset } from '@/navigation/tabBarInset';
import { openUrl } from '@/services/adapters/linkOpener';
import { getFCMToken } from '@/services/adapters/push';
import { callRegisterFcmToken } from '@/store/authOperations';
import { callGetMarketPredictions, callGetMasterHome } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OperationResult } from '@/store/operationKit';
import { sameContent } from '@/store/sameContent';
import { fonts, marketPalette, useTheme } from '@/theme';
import { settings } from '@/utils/buildSettings';
import {
  FIRST_ROUND,
  findMarketById,
  marketName,
  marketsShown,
  toMarketId,
  type MarketEntry,
  type Round,
} from '@/utils/markets';
import type { Prediction } from '@/utils/records/prediction';
import { isSet } from '@/utils/records/fields';
import { membershipIsVip } from '@/utils/records/membershipStatus';
import { userGreetingName } from '@/utils/records/user';
import type { ResultRecord } from '@/utils/records/result';
import { getScreenHeight } from '@/utils/sizing';
import { commitAtOnce, useStepsAfterMount } from '@/utils/schedule';
import { useLatestReply } from '@/utils/useLatestReply';

import { FreePredictionCard } from './FreePredictionCard';
import { HomeHeader } from './HomeHeader';
import { readHomeReply } from './homeReply';
import { LatestResults } from './LatestResults';
import { MarketGrid } from './MarketGrid';
import { PremiumAnalyticsCard } from './PremiumAnalyticsCard';
import { PromoCard } from './PromoCard';
import { SidebarMenu } from './SidebarMenu';

/**
 * Shown until a home reply brings its own text. A reply without one keeps whatever is on screen.
 */
const DEFAULT_PROMO = 'Get 20% OFF on VIP Yearly';
/**
 * Used on the card and in the "View all" parameters whenever no name can be found for the
 * selection.
 */
const CARD_FALLBACK_NAME = 'Korlinth';

export default function HomeScreen() {
  const navigation = useAppNavigation();
  // The tab bar lies over the foot of the screen; the last rows scroll clear of it.
  const tabInset = useTabBarInset();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Other tabs store the markets list again on their visits; the same list redraws nothing here.
  const storedMarkets = useAppSelector((state) => state.home.markets, sameContent);
  const userName = useAppSelector((state) => userGreetingName(state.auth.userData));
  // The stored status, which the home reply and every status request write: a membership that
  // another screen has learnt of shows here too, without a new home reply.
  const isVip = useAppSelector((state) => membershipIsVip(state.home.membershipStatus));

  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [round, setRound] = useState<Round>(FIRST_ROUND);
  const [card, setCard] = useState<Prediction | null>(null);
  // The home reply and the market's own reply often carry the same prediction: the second one
  // then redraws nothing.
  const showCard = useCallback(
    (next: Prediction | null) => setCard((shown) => (sameContent(shown, next) ? shown : next)),
    [],
  );
  const [latestResults, setLatestResults] = useState<ResultRecord[]>([]);
  const [unreadCount, setUnreadCount] = useState<number | null>(0);
  const [promoText, setPromoText] = useState(DEFAULT_PROMO);
  const [menuOpen, setMenuOpen] = useState(false);
  // The sections join in two steps after the first commit, so no single commit builds the whole
  // screen: first the market grid, the free card and the latest results, which wait for the reply and
  // are then filled in by its own commit; then the analytics card, which needs no data.
  const stage = useStepsAfterMount(LAST_STAGE);
  const lowerShown = stage >= LAST_STAGE;

  const replies = useLatestReply();

  // One list per stored value, so the memoised grid and results rows skip unrelated redraws.
  const markets = useMemo(() => marketsShown(storedMarkets), [storedMarkets]);

  const applyHomeReply = useCallback(
    (result: OperationResult) => {
      if (!replies.mounted() || !result.ok || !isSet(result.data)) return;
      const patch = readHomeReply(result.data);
      // Drawn in the reply's own task, with what the reply stored, ahead of the layout callbacks
      // of the first drawing that are already waiting.
      commitAtOnce(() => {
        if (patch.selectedId !== undefined) setSelectedId(patch.selectedId);
        if (patch.promoText !== undefined) setPromoText(patch.promoText);
        if (patch.card !== undefined) showCard(patch.card);
        if (patch.latestResults !== undefined) setLatestResults(patch.latestResults);
        if (patch.unreadCount !== undefined) setUnreadCount(patch.unreadCount);
      });
    },
    [replies, showCard],
  );

  const fetchHomeData = useCallback(
    () => dispatch(callGetMasterHome()).then(applyHomeReply),
    [dispatch, applyHomeReply],
  );

  // Sent once per mount; a refresh does not send the token again.
  const registerToken = useCallback(async () => {
    const fcmToken = await getFCMToken();
    if (fcmToken) await dispatch(callRegisterFcmToken({ fcmToken }));
  }, [dispatch]);

  useEffect(() => {
    void fetchHomeData();
    void registerToken();
  }, [fetchHomeData, registerToken]);

  // Until something is chosen, the first market shown is; also once the service's list arrives.
  // Adjusted while rendering, so the first request goes out without an extra pass.
  const firstMarketId = toMarketId(markets[0]?.id);
  if (selectedId === null && firstMarketId !== null) setSelectedId(firstMarketId);

  // Each request belongs to one market and round. Changing either drops the reply still on its
  // way, so a slow answer for an earlier choice can never overwrite the card of the current one.
  useEffect(() => {
    if (selectedId === null) return;
    const ticket = replies.begin();
    void dispatch(callGetMarketPredictions(selectedId, { round_type: round })).then((result) => {
      if (!ticket.isLatest()) return;
      showCard(result.ok ? (result.data[0] ?? null) : null);
    });
    return replies.moveOn;
  }, [dispatch, selectedId, round, replies, showCard]);

  const pull = usePullToRefresh(fetchHomeData);

  const openPremium = useCallback(
    () => navigation.navigate(routes.PREMIUM_MEMBERSHIP),
    [navigation],
  );
  const onBell = useCallback(() => {
    setUnreadCount(0);
    navigation.navigate(routes.NOTIFICATIONS);
  }, [navigation]);
  const onUsers = useCallback(() => navigation.navigate(routes.ALL_USER_PREDICTIONS), [navigation]);
  const onMenu = useCallback(() => setMenuOpen(true), []);
  const onCloseMenu = useCallback(() => setMenuOpen(false), []);
  const onSelectMarket = useCallback((market: MarketEntry) => {
    setSelectedId(toMarketId(market.id));
  }, []);
  // A link the system cannot open is dropped without a word.
  const onTelegram = useCallback(() => void openUrl(settings.communityChannelUrl), []);
  const onWhatsApp = useCallback(() => void openUrl(settings.communityGroupUrl), []);

  const cardMarketName =
    marketName(selectedId === null ? undefined : findMarketById(markets, selectedId)) ||
    CARD_FALLBACK_NAME;
  const onViewAll = () =>
    navigation.navigate(routes.TODAY_FREE_PREDICTION, {
      market: cardMarketName,
      marketId: selectedId ?? undefined,
    });
  // Built once per input, so a new card or count redraws only what shows it.
  const sectionTitle = useMemo(
    () => [styles.section, { color: colors.secondary }],
    [colors.secondary],
  );
  const scrollPadding = useMemo(() => ({ paddingBottom: END_PADDING + tabInset }), [tabInset]);
  const refreshControl = useMemo(
    () => <GoldRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />,
    [pull.refreshing, pull.onRefresh],
  );
  const onAllResults = useCallback(() => navigation.navigate(routes.TAB_RESULTS), [navigation]);

  return (
    <ScreenFrame>
      <HomeHeader
        isVip={isVip}
        unreadCount={unreadCount}
        onMenu={onMenu}
        onUsers={onUsers}
        onBell={onBell}
        onFree={openPremium}
      />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={scrollPadding}
        refreshControl={refreshControl}
      >
        {!isVip && <PromoCard text={promoText} onPress={openPremium} />}

        {stage >= 1 && (
          <>
            <SectionHeader
              title="CHOOSE MARKET"
              style={styles.sectionRow}
              titleStyle={sectionTitle}
            />
            <MarketGrid markets={markets} selectedId={selectedId} onSelect={onSelectMarket} />

            <SectionHeader
              title="TODAY'S FREE PREDICTION"
              style={styles.sectionRow}
              titleStyle={sectionTitle}
              right={
                <TouchableOpacity
                  onPress={onViewAll}
                  accessibilityRole="button"
                  testID="home-view-all"
                >
                  <Text style={styles.link}>View all</Text>
                </TouchableOpacity>
              }
            />
            <FreePredictionCard
              marketName={cardMarketName}
              round={round}
              onRound={setRound}
              prediction={card}
            />
          </>
        )}

        {lowerShown && !isVip && (
          <PremiumAnalyticsCard
            onJoinVip={openPremium}
            onTelegram={onTelegram}
            onWhatsApp={onWhatsApp}
            sectionTitleColor={colors.secondary}
          />
        )}

        {stage >= 1 && (
          <>
            <SectionHeader
              title="LATEST RESULTS"
              style={styles.sectionRow}
              titleStyle={sectionTitle}
              right={
                <TouchableOpacity
                  onPress={onAllResults}
                  accessibilityRole="button"
                  testID="home-all-results"
                >
                  <Text style={styles.link}>All results</Text>
                </TouchableOpacity>
              }
            />
            <LatestResults results={latestResults} markets={markets} />
          </>
        )}
      </ScrollView>

      <SidebarMenu
        visible={menuOpen}
        onClose={onCloseMenu}
        navigation={navigation}
        userName={userName}
        isVip={isVip}
      />
    </ScreenFrame>
  );
}

/**
 * The last step also gates the lower sections, so raising this number makes them wait longer. It
 * may stand below the component because the component body runs after the whole module has loaded.
 */
const LAST_STAGE = 2;

// Below the last row, above the tab bar's own height.
const END_PADDING = getScreenHeight(4);

const styles = StyleSheet.create({
  section: { fontSize: getScreenHeight(1.7), letterSpacing: 1 },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: getScreenHeight(2),
    marginTop: getScreenHeight(2.5),
    marginBottom: getScreenHeight(1),
  },
  link: { color: marketPalette.accent, fontFamily: fonts.semibold, fontSize: getScreenHeight(1.5) },
});
