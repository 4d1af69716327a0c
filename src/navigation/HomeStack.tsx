/*
 * Registers the signed-in part of the app as one native stack that starts on the tab bar, with the
 * other screens pushed above it. A push names a route, the stack finds its component here, and the
 * options beside it supply the title, either a constant exported by the screen or a value computed
 * from the route's params. In the browser `documentTitleOf` turns that title into the page title,
 * and `useScreenTitle` compares against it before renaming a screen. `MainStack` mounts the stack
 * in home mode, while `HomeShellAhead` on the web also draws it once, hidden, in a navigation tree
 * of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AllUserPredictionsScreen, {
  TITLE as FEED_TITLE,
} from '@/screens/community/AllUserPredictionsScreen';
import BestRewardsScreen, {
  TITLE as BEST_REWARDS_TITLE,
} from '@/screens/account/BestRewardsScreen';
import ChartsScreen, { TITLE as CHARTS_TITLE } from '@/screens/markets/ChartsScreen';
import CommunityPostsScreen, {
  TITLE as COMMUNITY_POSTS_TITLE,
} from '@/screens/community/CommunityPostsScreen';
import CommunityUserPostsScreen, {
  memberPostsTitle,
} from '@/screens/community/CommunityUserPostsScreen';
import DailyChallengesScreen, {
  TITLE as DAILY_CHALLENGES_TITLE,
} from '@/screens/account/DailyChallengesScreen';
import DisclaimerScreen, { TITLE as DISCLAIMER_TITLE } from '@/screens/account/DisclaimerScreen';
import ExtraFeaturesScreen, {
  TITLE as EXTRA_FEATURES_TITLE,
} from '@/screens/account/ExtraFeaturesScreen';
import FAQScreen, { TITLE as FAQ_TITLE } from '@/screens/account/FAQScreen';
import MyPredictionsScreen, {
  TITLE as MY_PREDICTIONS_TITLE,
} from '@/screens/community/MyPredictionsScreen';
import MyWinningsScreen, { TITLE as MY_WINNINGS_TITLE } from '@/screens/community/MyWinningsScreen';
import NotificationsScreen, {
  TITLE as NOTIFICATIONS_TITLE,
} from '@/screens/account/NotificationsScreen';
import PaymentHistoryScreen, {
  TITLE as PAYMENT_HISTORY_TITLE,
} from '@/screens/membership/PaymentHistoryScreen';
import PaymentMethodScreen, {
  TITLE as PAYMENT_METHOD_TITLE,
} from '@/screens/membership/PaymentMethodScreen';
import PaymentQRScreen, { TITLE as PAYMENT_TITLE } from '@/screens/membership/PaymentQRScreen';
import PaymentSuccessScreen from '@/screens/membership/PaymentSuccessScreen';
import PinCreateScreen, { pinCreateTitle } from '@/screens/auth/PinCreateScreen';
import PlanSelectionScreen, {
  TITLE as PLAN_SELECTION_TITLE,
} from '@/screens/membership/PlanSelectionScreen';
import PointsRankingScreen, {
  TITLE as POINTS_RANKING_TITLE,
} from '@/screens/community/PointsRankingScreen';
import PremiumBadgesScreen, {
  TITLE as PREMIUM_BADGES_TITLE,
} from '@/screens/account/PremiumBadgesScreen';
import PremiumComparisonScreen, {
  TITLE as COMPARISON_TITLE,
} from '@/screens/membership/PremiumComparisonScreen';
import PremiumMembershipScreen, {
  TITLE as MEMBERSHIP_TITLE,
} from '@/screens/membership/PremiumMembershipScreen';
import PrivacyPolicyScreen, {
  TITLE as PRIVACY_POLICY_TITLE,
} from '@/screens/account/PrivacyPolicyScreen';
import ReferAndEarnScreen, {
  TITLE as REFER_AND_EARN_TITLE,
} from '@/screens/account/ReferAndEarnScreen';
import ReferredUsersScreen, {
  TITLE as REFERRED_USERS_TITLE,
} from '@/screens/account/ReferredUsersScreen';
import ResultCalendarScreen, {
  TITLE as CALENDAR_TITLE,
} from '@/screens/markets/ResultCalendarScreen';
import ResultDetailScreen, { resultDetailTitle } from '@/screens/markets/ResultDetailScreen';
import SettingsScreen, { TITLE as SETTINGS_TITLE } from '@/screens/account/SettingsScreen';
import StatisticsScreen, { statisticsTitle } from '@/screens/markets/StatisticsScreen';
import SubmitPredictionScreen, {
  TITLE as SUBMIT_TITLE,
} from '@/screens/community/SubmitPredictionScreen';
import SupportCenterScreen, { TITLE as SUPPORT_TITLE } from '@/screens/account/SupportCenterScreen';
import TodayFreePredictionScreen, {
  freePredictionTitle,
} from '@/screens/markets/TodayFreePredictionScreen';
import VIPMarketDetailScreen, { detailTitle } from '@/screens/markets/VIPMarketDetailScreen';

import { homeScreenOptions } from './homeScreenOptions';
import { routes, type HomeStackParamList } from './routes';
import { TabBarStack } from './TabBarStack';

/**
 * Created once at module level, so `Stack.Navigator` and `Stack.Screen` keep their identity
 * between renders. Made inside `HomeStack`, they would be new component types on each render, and
 * React would discard the mounted screens with their state. The type argument ties each `name`
 * below to a key of `HomeStackParamList` and types `route.params` in the title callbacks, so a new
 * screen needs its entry in `routes` as well as its element here.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Signed-in screens: the tabs first, everything else opened above them. Each is titled here, so
 * the page title comes with the push itself instead of a later redraw.
 */
export function HomeStack() {
  // `homeScreenOptions` applies to each screen first, and a screen's own `options` are merged over
  // it. It is a plain object on phones but a function of the route on the web, where the screen's
  // position counts: with tabs, Settings and FAQ open, Settings sits at index 1 and covers the
  // tabs, while FAQ at index 2 gets the plain options. It sets no title, so a screen added without
  // one shows the app's name as its page title. Title callbacks can receive undefined: Statistics
  // opened without params calls `statisticsTitle(undefined)`, so those helpers have to cope with a
  // missing value.
  return (
    <Stack.Navigator initialRouteName={routes.BOTTOMTABSTACK} screenOptions={homeScreenOptions}>
      <Stack.Screen name={routes.BOTTOMTABSTACK} component={TabBarStack} />
      <Stack.Screen
        name={routes.VIP_MARKET_DETAIL}
        component={VIPMarketDetailScreen}
        options={({ route }) => ({ title: detailTitle(route.params) })}
      />
      <Stack.Screen
        name={routes.RESULT_DETAIL}
        component={ResultDetailScreen}
        options={({ route }) => ({ title: resultDetailTitle(route.params) })}
      />
      <Stack.Screen
        name={routes.RESULT_CALENDAR}
        component={ResultCalendarScreen}
        options={{ title: CALENDAR_TITLE }}
      />
      <Stack.Screen
        name={routes.REFERRED_USERS}
        component={ReferredUsersScreen}
        options={{ title: REFERRED_USERS_TITLE }}
      />
      <Stack.Screen
        name={routes.REFER_AND_EARN}
        component={ReferAndEarnScreen}
        options={{ title: REFER_AND_EARN_TITLE }}
      />
      <Stack.Screen
        name={routes.NOTIFICATIONS}
        component={NotificationsScreen}
        options={{ title: NOTIFICATIONS_TITLE }}
      />
      <Stack.Screen
        name={routes.SUPPORT_CENTER}
        component={SupportCenterScreen}
        options={{ title: SUPPORT_TITLE }}
      />
      <Stack.Screen
        name={routes.SETTINGS}
        component={SettingsScreen}
        options={{ title: SETTINGS_TITLE }}
      />
      <Stack.Screen
        name={routes.PREMIUM_MEMBERSHIP}
        component={PremiumMembershipScreen}
        options={{ title: MEMBERSHIP_TITLE }}
      />
      <Stack.Screen
        name={routes.PREMIUM_COMPARISON}
        component={PremiumComparisonScreen}
        options={{ title: COMPARISON_TITLE }}
      />
      <Stack.Screen
        name={routes.PLAN_SELECTION}
        component={PlanSelectionScreen}
        options={{ title: PLAN_SELECTION_TITLE }}
      />
      <Stack.Screen
        name={routes.PAYMENT_METHOD}
        component={PaymentMethodScreen}
        options={{ title: PAYMENT_METHOD_TITLE }}
      />
      <Stack.Screen
        name={routes.PAYMENT_QR}
        component={PaymentQRScreen}
        options={{ title: PAYMENT_TITLE }}
      />
      {/* It draws no heading: the page keeps the app's name. */}
      <Stack.Screen name={routes.PAYMENT_SUCCESS} component={PaymentSuccessScreen} />
      <Stack.Screen
        name={routes.CHARTS}
        component={ChartsScreen}
        options={{ title: CHARTS_TITLE }}
      />
      <Stack.Screen
        name={routes.STATISTICS}
        component={StatisticsScreen}
        options={({ route }) => ({ title: statisticsTitle(route.params?.marketName) })}
      />
      <Stack.Screen
        name={routes.PIN_CREATE}
        component={PinCreateScreen}
        options={({ route }) => ({ title: pinCreateTitle(route.params) })}
      />
      <Stack.Screen name={routes.FAQ} component={FAQScreen} options={{ title: FAQ_TITLE }} />
      <Stack.Screen
        name={routes.PAYMENT_HISTORY}
        component={PaymentHistoryScreen}
        options={{ title: PAYMENT_HISTORY_TITLE }}
      />
      <Stack.Screen
        name={routes.SUBMIT_PREDICTION}
        component={SubmitPredictionScreen}
        options={{ title: SUBMIT_TITLE }}
      />
      <Stack.Screen
        name={routes.MY_PREDICTIONS}
        component={MyPredictionsScreen}
        options={{ title: MY_PREDICTIONS_TITLE }}
      />
      <Stack.Screen
        name={routes.POINTS_RANKING}
        component={PointsRankingScreen}
        options={{ title: POINTS_RANKING_TITLE }}
      />
      <Stack.Screen
        name={routes.ALL_USER_PREDICTIONS}
        component={AllUserPredictionsScreen}
        options={{ title: FEED_TITLE }}
      />
      <Stack.Screen
        name={routes.COMMUNITY_POSTS}
        component={CommunityPostsScreen}
        options={{ title: COMMUNITY_POSTS_TITLE }}
      />
      <Stack.Screen
        name={routes.COMMUNITY_USER_POSTS}
        component={CommunityUserPostsScreen}
        options={({ route }) => ({ title: memberPostsTitle(route.params?.userName) })}
      />
      <Stack.Screen
        name={routes.EXTRA_FEATURES}
        component={ExtraFeaturesScreen}
        options={{ title: EXTRA_FEATURES_TITLE }}
      />
      <Stack.Screen
        name={routes.TODAY_FREE_PREDICTION}
        component={TodayFreePredictionScreen}
        options={({ route }) => ({ title: freePredictionTitle(route.params) })}
      />
      <Stack.Screen
        name={routes.MY_WINNINGS}
        component={MyWinningsScreen}
        options={{ title: MY_WINNINGS_TITLE }}
      />
      <Stack.Screen
        name={routes.DAILY_CHALLENGES}
        component={DailyChallengesScreen}
        options={{ title: DAILY_CHALLENGES_TITLE }}
      />
      <Stack.Screen
        name={routes.BEST_REWARDS}
        component={BestRewardsScreen}
        options={{ title: BEST_REWARDS_TITLE }}
      />
      <Stack.Screen
        name={routes.PREMIUM_BADGES}
        component={PremiumBadgesScreen}
        options={{ title: PREMIUM_BADGES_TITLE }}
      />
      <Stack.Screen
        name={routes.PRIVACY_POLICY}
        component={PrivacyPolicyScreen}
        options={{ title: PRIVACY_POLICY_TITLE }}
      />
      <Stack.Screen
        name={routes.DISCLAIMER}
        component={DisclaimerScreen}
        options={{ title: DISCLAIMER_TITLE }}
      />
    </Stack.Navigator>
  );
}

/**
 * The same component as the named export, which is the one `MainStack` and `HomeShellAhead`
 * import.
 */
export default HomeStack;
