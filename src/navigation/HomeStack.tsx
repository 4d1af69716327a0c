import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AllUserPredictionsScreen, {
  TITLE as FEED_TITLE,
} from '@/screens/community/AllUserPredictionsScreen';
import BestRewardsScreen from '@/screens/account/BestRewardsScreen';
import ChartsScreen from '@/screens/markets/ChartsScreen';
import CommunityPostsScreen from '@/screens/community/CommunityPostsScreen';
import CommunityUserPostsScreen from '@/screens/community/CommunityUserPostsScreen';
import DailyChallengesScreen from '@/screens/account/DailyChallengesScreen';
import DisclaimerScreen from '@/screens/account/DisclaimerScreen';
import ExtraFeaturesScreen from '@/screens/account/ExtraFeaturesScreen';
import FAQScreen from '@/screens/account/FAQScreen';
import MyPredictionsScreen from '@/screens/community/MyPredictionsScreen';
import MyWinningsScreen from '@/screens/community/MyWinningsScreen';
import NotificationsScreen from '@/screens/account/NotificationsScreen';
import PaymentHistoryScreen from '@/screens/membership/PaymentHistoryScreen';
import PaymentMethodScreen from '@/screens/membership/PaymentMethodScreen';
import PaymentQRScreen, { TITLE as PAYMENT_TITLE } from '@/screens/membership/PaymentQRScreen';
import PaymentSuccessScreen from '@/screens/membership/PaymentSuccessScreen';
import PinCreateScreen from '@/screens/auth/PinCreateScreen';
import PlanSelectionScreen from '@/screens/membership/PlanSelectionScreen';
import PointsRankingScreen from '@/screens/community/PointsRankingScreen';
import PremiumBadgesScreen from '@/screens/account/PremiumBadgesScreen';
import PremiumComparisonScreen from '@/screens/membership/PremiumComparisonScreen';
import PremiumMembershipScreen from '@/screens/membership/PremiumMembershipScreen';
import PrivacyPolicyScreen from '@/screens/account/PrivacyPolicyScreen';
import ReferAndEarnScreen from '@/screens/account/ReferAndEarnScreen';
import ReferredUsersScreen from '@/screens/account/ReferredUsersScreen';
import ResultCalendarScreen from '@/screens/markets/ResultCalendarScreen';
import ResultDetailScreen from '@/screens/markets/ResultDetailScreen';
import SettingsScreen from '@/screens/account/SettingsScreen';
import StatisticsScreen from '@/screens/markets/StatisticsScreen';
import SubmitPredictionScreen from '@/screens/community/SubmitPredictionScreen';
import SupportCenterScreen from '@/screens/account/SupportCenterScreen';
import TodayFreePredictionScreen from '@/screens/markets/TodayFreePredictionScreen';
import VIPMarketDetailScreen from '@/screens/markets/VIPMarketDetailScreen';

import { homeScreenOptions } from './homeScreenOptions';
import { routes, type HomeStackParamList } from './routes';
import { TabBarStack } from './TabBarStack';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Signed-in screens: the tabs first, everything else opened above them. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={routes.BOTTOMTABSTACK} screenOptions={homeScreenOptions}>
      <Stack.Screen name={routes.BOTTOMTABSTACK} component={TabBarStack} />
      <Stack.Screen name={routes.VIP_MARKET_DETAIL} component={VIPMarketDetailScreen} />
      <Stack.Screen name={routes.RESULT_DETAIL} component={ResultDetailScreen} />
      <Stack.Screen name={routes.RESULT_CALENDAR} component={ResultCalendarScreen} />
      <Stack.Screen name={routes.REFERRED_USERS} component={ReferredUsersScreen} />
      <Stack.Screen name={routes.REFER_AND_EARN} component={ReferAndEarnScreen} />
      <Stack.Screen name={routes.NOTIFICATIONS} component={NotificationsScreen} />
      <Stack.Screen name={routes.SUPPORT_CENTER} component={SupportCenterScreen} />
      <Stack.Screen name={routes.SETTINGS} component={SettingsScreen} />
      <Stack.Screen name={routes.PREMIUM_MEMBERSHIP} component={PremiumMembershipScreen} />
      <Stack.Screen name={routes.PREMIUM_COMPARISON} component={PremiumComparisonScreen} />
      <Stack.Screen name={routes.PLAN_SELECTION} component={PlanSelectionScreen} />
      <Stack.Screen name={routes.PAYMENT_METHOD} component={PaymentMethodScreen} />
      {/* Titled here, the page title comes with the push itself instead of a later redraw. */}
      <Stack.Screen
        name={routes.PAYMENT_QR}
        component={PaymentQRScreen}
        options={{ title: PAYMENT_TITLE }}
      />
      <Stack.Screen name={routes.PAYMENT_SUCCESS} component={PaymentSuccessScreen} />
      <Stack.Screen name={routes.CHARTS} component={ChartsScreen} />
      <Stack.Screen name={routes.STATISTICS} component={StatisticsScreen} />
      <Stack.Screen name={routes.PIN_CREATE} component={PinCreateScreen} />
      <Stack.Screen name={routes.FAQ} component={FAQScreen} />
      <Stack.Screen name={routes.PAYMENT_HISTORY} component={PaymentHistoryScreen} />
      <Stack.Screen name={routes.SUBMIT_PREDICTION} component={SubmitPredictionScreen} />
      <Stack.Screen name={routes.MY_PREDICTIONS} component={MyPredictionsScreen} />
      <Stack.Screen name={routes.POINTS_RANKING} component={PointsRankingScreen} />
      <Stack.Screen
        name={routes.ALL_USER_PREDICTIONS}
        component={AllUserPredictionsScreen}
        options={{ title: FEED_TITLE }}
      />
      <Stack.Screen name={routes.COMMUNITY_POSTS} component={CommunityPostsScreen} />
      <Stack.Screen name={routes.COMMUNITY_USER_POSTS} component={CommunityUserPostsScreen} />
      <Stack.Screen name={routes.EXTRA_FEATURES} component={ExtraFeaturesScreen} />
      <Stack.Screen name={routes.TODAY_FREE_PREDICTION} component={TodayFreePredictionScreen} />
      <Stack.Screen name={routes.MY_WINNINGS} component={MyWinningsScreen} />
      <Stack.Screen name={routes.DAILY_CHALLENGES} component={DailyChallengesScreen} />
      <Stack.Screen name={routes.BEST_REWARDS} component={BestRewardsScreen} />
      <Stack.Screen name={routes.PREMIUM_BADGES} component={PremiumBadgesScreen} />
      <Stack.Screen name={routes.PRIVACY_POLICY} component={PrivacyPolicyScreen} />
      <Stack.Screen name={routes.DISCLAIMER} component={DisclaimerScreen} />
    </Stack.Navigator>
  );
}

export default HomeStack;
