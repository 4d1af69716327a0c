/*
 * Draws the top bar of the home screen: menu button and crown on the left, then the users button,
 * the bell with its unread badge and a membership pill on the right. It keeps no state and decides
 * just two things from its props, whether the badge shows and which pill is drawn; taps are handed
 * to the parent's callbacks. The three round buttons share RoundButton, so size, ring and
 * accessibility role stay the same.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardSurface } from '@/components/Card';
import { Crown } from '@/components/Crown';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

import { unreadBadgeText } from './homeReply';
import { ThreeUsersIcon } from './ThreeUsersIcon';

export interface HomeHeaderProps {
  isVip: boolean;
  /**
   * Null is a valid value: unreadBadgeText turns the count, null included, into the badge text or
   * into null for no badge.
   */
  unreadCount: number | null;
  onMenu: () => void;
  onUsers: () => void;
  onBell: () => void;
  /**
   * Runs only from the FREE pill, so it can't fire while isVip is true: the VIP pill is a plain
   * View with no press handler.
   */
  onFree: () => void;
}

interface RoundButtonProps {
  onPress: () => void;
  /**
   * Spoken by screen readers, as an icon child has no words of its own.
   */
  label: string;
  testID: string;
  children: ReactNode;
}

/** One of the header's round gold-ringed buttons. */
function RoundButton({ onPress, label, testID, children }: RoundButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[cardSurface.gold, styles.round]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

export const HomeHeader = memo(function HomeHeader({
  isVip,
  unreadCount,
  onMenu,
  onUsers,
  onBell,
  onFree,
}: HomeHeaderProps) {
  // Compared with null below rather than tested for truthiness, so whatever string comes back is
  // drawn.
  const badge = unreadBadgeText(unreadCount);
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <RoundButton onPress={onMenu} label="Open menu" testID="home-menu-button">
          <Feather name="menu" size={getScreenHeight(2.4)} color={marketPalette.accent} />
        </RoundButton>
        <Crown size={getScreenHeight(3)} testID="home-crown" />
      </View>
      <View style={styles.side}>
        <RoundButton onPress={onUsers} label="All user predictions" testID="home-users-button">
          <ThreeUsersIcon />
        </RoundButton>
        <RoundButton onPress={onBell} label="Notifications" testID="home-bell-button">
          <Text style={styles.bell}>🔔</Text>
          {badge !== null && (
            <View style={styles.badge} testID="home-unread-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </RoundButton>
        {isVip ? (
          <View style={styles.pill} testID="home-vip-pill">
            <Text style={[styles.pillText, styles.vipText]}>👑 VIP</Text>
          </View>
        ) : (
          <TouchableOpacity
            onPress={onFree}
            style={styles.pill}
            accessibilityRole="button"
            accessibilityLabel="Free member, see membership"
            testID="home-free-pill"
          >
            <Text style={styles.pillText}>👑 FREE</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

/**
 * Width, height and, halved, the radius come from this one value, so the button stays a circle
 * when the size changes.
 */
const ROUND = getScreenHeight(4.6);

/**
 * The badge is absolute with negative top and right, which hangs it over the button's corner
 * without shifting the bell. Its minWidth equals its height and the radius is half of that (2.2
 * and 1.1), so a single digit sits in a circle and longer text widens it into a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: getScreenHeight(2),
    paddingVertical: getScreenHeight(1),
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: getScreenHeight(1) },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { fontSize: getScreenHeight(2.1) },
  badge: {
    position: 'absolute',
    top: -getScreenHeight(0.4),
    right: -getScreenHeight(0.6),
    minWidth: getScreenHeight(2.2),
    height: getScreenHeight(2.2),
    borderRadius: getScreenHeight(1.1),
    paddingHorizontal: getScreenHeight(0.4),
    backgroundColor: marketPalette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: marketPalette.text,
    fontWeight: '700',
    fontFamily: fonts.bold,
    fontSize: getScreenHeight(1.1),
  },
  pill: {
    paddingHorizontal: getScreenHeight(1.2),
    paddingVertical: getScreenHeight(0.6),
    borderRadius: getScreenHeight(2),
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  pillText: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.4),
  },
  vipText: { color: marketPalette.lightGold },
});
