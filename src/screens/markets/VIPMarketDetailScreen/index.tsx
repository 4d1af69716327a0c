import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RoundPills } from '@/components/RoundPills';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { routes, type HomeStackParamList } from '@/navigation/routes';
import { callGetMarketPredictions } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FIRST_ROUND, toMarketId, type Round } from '@/utils/markets';
import { pickForRound, type Prediction } from '@/utils/records/prediction';
import { membershipDetailIsVip } from '@/utils/records/membershipStatus';
import { commitAtOnce, useShownAfterMount } from '@/utils/schedule';
import { getScreenHeight } from '@/utils/sizing';
import { useLatestReply } from '@/utils/useLatestReply';

import { LockedCard } from './LockedCard';
import { MemberView } from './MemberView';

/**
 * Used when none of the route params carries a usable name. It affects the displayed text, not the
 * market id that is asked for.
 */
const DEFAULT_MARKET = 'Korlinth';

/**
 * Takes the first non-empty string in the order market, marketName, name, market_name. With market
 * '' and name 'Abc' the result is 'Abc'; numbers and other types are passed over.
 */
export function detailMarketName(params: HomeStackParamList['VIPMarketDetail']): string {
  const name = [params?.market, params?.marketName, params?.name, params?.market_name].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  return name ?? DEFAULT_MARKET;
}

export function detailTitle(params: HomeStackParamList['VIPMarketDetail']): string {
  return `${detailMarketName(params).toUpperCase()} PREDICTION`;
}

/**
 * The memo on the component below helps just as long as both callbacks keep their identity; the
 * screen passes the state setter and a useCallback for that reason.
 */
interface TopProps {
  title: string;
  round: Round;
  onRound: (round: Round) => void;
  onBack: () => void;
}

// The header and the round tabs change only with the round, not with a reply.
const DetailTop = memo(function DetailTop({ title, round, onRound, onBack }: TopProps) {
  return (
    <>
      <ScreenHeader title={title} onBack={onBack} testID="vip-detail-header" />
      <RoundPills
        selected={round}
        onSelect={onRound}
        variant="tabs"
        testID="vip-detail-round-tabs"
        style={styles.tabs}
      />
    </>
  );
});

interface StoredReply {
  key: string;
  list: Prediction[];
}

export default function VIPMarketDetailScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'VIPMarketDetail'>();
  const dispatch = useAppDispatch();
  const name = detailMarketName(params);
  // 0 is not an id; without an id nothing is asked, rather than another market's prediction.
  const rawId = toMarketId(params?.marketId);
  const marketId = rawId !== null && rawId !== 0 ? rawId : null;
  const isVip = useAppSelector((state) => membershipDetailIsVip(state.home.membershipStatus));

  const [round, setRound] = useState<Round>(FIRST_ROUND);
  const [reply, setReply] = useState<StoredReply | null>(null);
  const replies = useLatestReply();
  const choice = `${marketId}:${round}`;
  // The card is drawn while the prediction is on its way, after the request has gone out.
  const bodyShown = useShownAfterMount();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const unlock = useCallback(() => navigation.navigate(routes.PREMIUM_MEMBERSHIP), [navigation]);

  useEffect(() => {
    if (marketId === null) return;
    const ticket = replies.begin();
    const fetchPredictionData = async () => {
      const key = `${marketId}:${round}`;
      const result = await dispatch(callGetMarketPredictions(marketId, { round_type: round }));
      // A reply for a choice the user has already left is dropped.
      if (!ticket.isLatest()) return;
      // Drawn in the reply's own task, ahead of the layout callbacks already queued.
      commitAtOnce(() => setReply(result.ok ? { key, list: result.data } : null));
    };
    void fetchPredictionData();
    return replies.moveOn;
  }, [dispatch, marketId, round, replies]);

  // Only the reply of the current market and round is ever shown.
  const list = reply && reply.key === choice ? reply.list : [];
  const prediction = pickForRound(list, round);

  return (
    <ScreenFrame>
      <DetailTop title={detailTitle(params)} round={round} onRound={setRound} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body} testID="vip-detail-scroll">
        {!bodyShown ? null : isVip ? (
          <MemberView prediction={prediction} />
        ) : (
          <LockedCard marketName={name} onUnlock={unlock} />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { marginHorizontal: getScreenHeight(2), marginVertical: getScreenHeight(1) },
  body: { padding: getScreenHeight(2), paddingBottom: getScreenHeight(4) },
});
