import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import ProfileScreen, { TITLE as PROFILE_TITLE } from '@/screens/account/ProfileScreen';
import RewardsScreen, { TITLE as REWARDS_TITLE } from '@/screens/account/RewardsScreen';
import HomeScreen from '@/screens/markets/HomeScreen';
import ResultsScreen, { TITLE as RESULTS_TITLE } from '@/screens/markets/ResultsScreen';
import VIPScreen, { TITLE as VIP_TITLE } from '@/screens/markets/VIPScreen';

import { PRERENDER_TABS, prerenderedTab } from './prerenderedTab';
import { routes, type TabParamList } from './routes';
import { TabBar } from './TabBar';
import type { TabLook } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

// VIP draws from the markets and membership the home tab stored, Profile from the stored user and
// membership (its referral code fills in from its reply); Results and Rewards draw from their own
// replies.
const VIPTab = prerenderedTab(VIPScreen, { drawnWithoutReplies: true });
const ResultsTab = prerenderedTab(ResultsScreen);
const RewardsTab = prerenderedTab(RewardsScreen);
const ProfileTab = prerenderedTab(ProfileScreen, { drawnWithoutReplies: true });

const looks: Record<string, TabLook> = {
  [routes.TAB_HOME]: {
    label: 'Home',
    icon: require('../assets/images/home_icon.png'),
    testID: 'tab-home',
  },
  [routes.TAB_VIP]: {
    label: 'VIP',
    icon: require('../assets/images/vip_icon.png'),
    testID: 'tab-vip',
  },
  [routes.TAB_RESULTS]: {
    label: 'Results',
    icon: require('../assets/images/results_icon.png'),
    testID: 'tab-results',
  },
  [routes.TAB_REWARDS]: {
    label: 'Rewards',
    icon: require('../assets/images/draws_icon.png'),
    testID: 'tab-rewards',
  },
  [routes.TAB_PROFILE]: {
    label: 'Profile',
    icon: require('../assets/images/profile_icon.png'),
    testID: 'tab-profile',
  },
};

// No animation between tabs, as by default, but the switch's own zero-length timing does not open an
// interaction handle (InteractionManager), which costs a tab press several milliseconds on the web.
const noTransition = {
  animation: 'none',
  transitionSpec: { animation: 'timing', config: { duration: 0, isInteraction: false } },
} as const;

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} looks={looks} />;

/** The five tabs; each tab's screen is kept once shown, so switching tabs keeps its state. */
export function TabBarStack() {
  return (
    <Tab.Navigator
      initialRouteName={routes.TAB_HOME}
      tabBar={renderTabBar}
      // The bar sizes itself by the bottom inset; the kit's own safe-area handling is off.
      safeAreaInsets={{ bottom: 0 }}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        lazy: !PRERENDER_TABS,
        ...noTransition,
      }}
    >
      <Tab.Screen name={routes.TAB_HOME} component={HomeScreen} options={{ title: 'Home' }} />
      <Tab.Screen name={routes.TAB_VIP} component={VIPTab} options={{ title: VIP_TITLE }} />
      <Tab.Screen
        name={routes.TAB_RESULTS}
        component={ResultsTab}
        options={{ title: RESULTS_TITLE }}
      />
      <Tab.Screen
        name={routes.TAB_REWARDS}
        component={RewardsTab}
        options={{ title: REWARDS_TITLE }}
      />
      <Tab.Screen
        name={routes.TAB_PROFILE}
        component={ProfileTab}
        options={{ title: PROFILE_TITLE }}
      />
    </Tab.Navigator>
  );
}

export default TabBarStack;
