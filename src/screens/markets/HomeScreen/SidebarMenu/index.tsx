/*
 * Draws the home tab's side drawer: the user's card, the menu entries, three feature buttons and
 * the logout button, inside a modal with a backdrop. The owner holds the open flag, and the drawer
 * only asks to be closed through `onClose`. Each action first makes that request and then opens a
 * route, opens the video link or dispatches the logout. The member's standing comes in as a prop,
 * while the video link is read from the stored user data.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackdropModal } from '@/components/BackdropModal';
import { Card } from '@/components/Card';
import { openPlainRoute, type AppNavigation } from '@/navigation/hooks';
import { routes, type PlainRouteName } from '@/navigation/routes';
import { openUrl } from '@/services/adapters/linkOpener';
import { callLogout } from '@/store/authOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fonts, marketPalette } from '@/theme';
import { showMessage } from '@/utils/message';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { FeatureButton } from './FeatureButton';
import { menuItemsFor, videoLinkOf } from './menuItems';
import { MenuRow } from './MenuRow';

/**
 * `as const` keeps the two literal strings in the type instead of widening them to a plain string
 * array.
 */
const WEB_SCHEMES = ['https', 'http'] as const;

export interface SidebarMenuProps {
  /**
   * Only the owner can change this. An action that did not call `onClose` would leave the drawer
   * lying over the screen it had just opened.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Narrowed to `navigate`, the one navigation call the drawer depends on, so a caller can pass
   * any object that has it.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  userName: string;
  isVip: boolean;
}

/**
 * `isVip` settles several things at once: the avatar's border colour and testID, the member label
 * and the list from `menuItemsFor`. The entries are keyed by route, so no route may appear twice
 * in that list.
 */
export const SidebarMenu = memo(function SidebarMenu({
  visible,
  onClose,
  navigation,
  userName,
  isVip,
}: SidebarMenuProps) {
  const dispatch = useAppDispatch();
  // The drawer pads itself by the top and bottom insets, which keeps the heading and the logout
  // button clear of the system bars.
  const insets = useSafeAreaInsets();
  // An empty or missing link counts as none. It sets the button's subtitle to "Coming soon" and
  // sends a press to the warning instead of to the system.
  const videoLink = useAppSelector((state) => videoLinkOf(state.auth.userData));

  // Every action closes the drawer before anything else happens.
  const go = useCallback(
    (route: PlainRouteName) => {
      onClose();
      openPlainRoute(navigation, route);
    },
    [navigation, onClose],
  );

  // Ends in one of three ways: a warning when there is no link, silence when the link opened, or
  // an error message when it did not. The button discards the promise, so the outcome reaches the
  // user only through these messages.
  const handleVideoGuide = useCallback(async () => {
    // Called ahead of the await, so the drawer starts to close at once rather than after the
    // system has answered.
    onClose();
    if (!videoLink) {
      showMessage({
        message: 'Video Guide not available yet',
        description: 'Coming soon — check back later!',
        type: 'warning',
        icon: 'warning',
      });
      // The button stays pressable without a link, so this return is what keeps a missing link
      // away from `openUrl`.
      return;
    }
    // The link comes from the service: only web pages are handed to the system.
    const opened = await openUrl(videoLink, { schemes: WEB_SCHEMES });
    // `openUrl` reports failure through its result, which is why the result is tested here.
    if (!opened) showMessage({ message: 'Could not open video link', type: 'danger' });
  }, [onClose, videoLink]);

  const handleLogout = useCallback(() => {
    onClose();
    // Not awaited: the drawer neither reacts to the outcome nor navigates by itself after a
    // logout.
    void dispatch(callLogout());
  }, [dispatch, onClose]);

  // Trimming comes first, so "  guest " gives "G" and not a blank. An empty or all-space name has
  // no first character, and the avatar then shows "U".
  const initial = (userName.trim()[0] ?? 'U').toUpperCase();

  // Built once for its inputs: opening and closing the drawer redraws none of its rows.
  const drawer = useMemo(
    () => (
      <View
        style={[styles.drawer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="side-menu"
      >
        <View style={styles.header}>
          <Text style={styles.heading}>MENU</Text>
          <TouchableOpacity
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            testID="side-menu-close"
          >
            <Feather name="x" size={getScreenHeight(2.6)} color={marketPalette.accent} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.content} testID="side-menu-scroll">
          <Card border="none" style={styles.userCard}>
            <View
              style={[
                styles.avatar,
                { borderColor: isVip ? marketPalette.goldDark : marketPalette.grey },
              ]}
              testID={isVip ? 'side-menu-avatar-vip' : 'side-menu-avatar-free'}
            >
              <Text style={styles.avatarLetter}>{initial}</Text>
            </View>
            <View style={styles.userTexts}>
              <Text style={styles.userName} numberOfLines={1} testID="side-menu-user-name">
                {userName}
              </Text>
              <Text style={styles.member} testID="side-menu-member-label">
                {isVip ? '👑 VIP MEMBER' : 'FREE MEMBER'}
              </Text>
            </View>
          </Card>

          {menuItemsFor(isVip).map((entry) => (
            <MenuRow
              key={entry.route}
              title={entry.title}
              icon={entry.icon}
              route={entry.route}
              onPress={go}
              testID={entry.testID}
            />
          ))}

          <View style={styles.features}>
            <FeatureButton
              title="Daily Challenges"
              subtitle="Play & Win Premium"
              icon="gift"
              mark="chevron-right"
              accent={marketPalette.accent}
              onPress={() => go(routes.DAILY_CHALLENGES)}
              testID="side-menu-daily-challenges"
            />
            <FeatureButton
              title="More Rewards"
              subtitle="Claim extra points"
              icon="star"
              mark="chevron-right"
              accent={marketPalette.pink}
              onPress={() => go(routes.BEST_REWARDS)}
              testID="side-menu-more-rewards"
            />
            <FeatureButton
              title="Video Guide"
              subtitle={videoLink ? 'Tap to watch' : 'Coming soon'}
              icon="play-circle"
              mark="external-link"
              accent={marketPalette.indigo}
              onPress={() => void handleVideoGuide()}
              testID="side-menu-video-guide"
            />
          </View>

          <TouchableOpacity
            onPress={handleLogout}
            style={styles.logout}
            accessibilityRole="button"
            accessibilityLabel="Logout"
            testID="side-menu-logout"
          >
            <Feather name="log-out" size={getScreenHeight(2.2)} color={marketPalette.danger} />
            <Text style={styles.logoutText}>Logout</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    ),
    [go, handleLogout, handleVideoGuide, initial, insets, isVip, onClose, userName, videoLink],
  );

  // `visible` goes to the modal alone and is not an input of the memoised `drawer`, so toggling it
  // passes the same element again. This holds only while `onClose` keeps its identity: a new
  // function at each drawing would rebuild `go`, both handlers and the whole drawer. The same
  // `onClose` also serves the modal itself and the close button.
  return (
    <BackdropModal
      visible={visible}
      onClose={onClose}
      testID="side-menu-modal"
      backdropTestID="side-menu-backdrop"
      backdropLabel="Close menu"
    >
      {drawer}
    </BackdropModal>
  );
});

/**
 * The same component under both exports, so the named and the default import are interchangeable.
 */
export default SidebarMenu;

/**
 * One number for width and height, with half of it as the radius, makes the avatar a circle: a
 * size of 48 gives a radius of 24.
 */
const AVATAR = getScreenHeight(6);

/**
 * Declared below the component but read only while drawing, by which time the module has finished
 * loading. A use of `styles` at module level further up would fail.
 */
const styles = StyleSheet.create({
  drawer: {
    width: getScreenWidth(80),
    height: '100%',
    backgroundColor: marketPalette.background,
    borderRightWidth: 1,
    borderRightColor: marketPalette.dimGold,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: getScreenHeight(2),
    paddingVertical: getScreenHeight(1.5),
  },
  heading: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.2),
    letterSpacing: 2,
  },
  content: { paddingHorizontal: getScreenHeight(2), paddingBottom: getScreenHeight(3) },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenHeight(1.5),
    padding: getScreenHeight(1.5),
    marginBottom: getScreenHeight(1),
    borderRadius: getScreenHeight(1.5),
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.6),
  },
  userTexts: { flex: 1 },
  userName: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
  },
  member: {
    color: marketPalette.lightGold,
    fontFamily: fonts.medium,
    fontSize: getScreenHeight(1.3),
  },
  features: { gap: getScreenHeight(1), marginTop: getScreenHeight(2) },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenHeight(1.2),
    marginTop: getScreenHeight(2.5),
    paddingVertical: getScreenHeight(1.2),
  },
  logoutText: {
    color: marketPalette.danger,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.7),
  },
});
