/*
 * Draws the bottom tab bar from the tab navigator's state and turns a press into a navigation
 * action. `TabBar` pairs each route with its look by route name and hands a memoised cell plain
 * props and one shared press handler. The cell reports its route key back, and the handler looks
 * that key up in the latest state, emits `tabPress`, and navigates only if the tab isn't focused
 * already and no listener prevented it.
 */
import { CommonActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, palette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { tabBarHeight } from './tabBarInset';
import { TabIcon } from './TabIcon';

// The bar keeps its own fixed colours whatever the theme.
const BAR_BACKGROUND = palette.screenBackground;
const BAR_BORDER = palette.tabBarBorder;
const FOCUSED = palette.accent;
const UNFOCUSED = palette.mutedGold;
const GLOW = palette.tabGlow;

export type TabLook = { label: string; icon: ImageSourcePropType; testID: string };

/**
 * `onPress` takes the route key so one function can serve all the cells; a closure per cell would
 * be new on each render and defeat the memo.
 */
type CellProps = TabLook & { focused: boolean; routeKey: string; onPress: (key: string) => void };

const TabCell = memo(function TabCell({
  label,
  icon,
  testID,
  focused,
  routeKey,
  onPress,
}: CellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      onPress={() => onPress(routeKey)}
      style={styles.cell}
    >
      <View style={[styles.iconWrap, focused && styles.glow]}>
        <TabIcon
          icon={icon}
          focused={focused}
          size={ICON}
          color={UNFOCUSED}
          focusedColor={FOCUSED}
        />
      </View>
      <Text numberOfLines={1} style={focused ? styles.labelFocused : styles.label}>
        {label}
      </Text>
    </Pressable>
  );
});

export function TabBar({
  state,
  navigation,
  looks,
}: BottomTabBarProps & { looks: Record<string, TabLook> }) {
  const insets = useSafeAreaInsets();

  // The press reads the latest state, so it stays one function and a tab switch redraws only
  // the two cells whose focus changed.
  const latest = useRef(state);
  // Without a dependency list this runs after each commit, before the browser or phone paints, so
  // a press can't read a state older than the bar on screen.
  useLayoutEffect(() => {
    latest.current = state;
  });
  const onPress = useCallback(
    (key: string) => {
      const shown = latest.current;
      const route = shown.routes.find((r) => r.key === key);
      // A key that is no longer among the routes is ignored.
      if (!route) return;
      // Emitted for the focused tab too, so its screen can react to a second press even though no
      // navigation follows.
      const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
      const focused = shown.routes[shown.index]?.key === key;
      if (!focused && !event.defaultPrevented) {
        // The target limits the action to this tab navigator, and the route's present params go
        // along with it.
        navigation.dispatch({
          ...CommonActions.navigate(route.name, route.params),
          target: shown.key,
        });
      }
    },
    [navigation],
  );

  return (
    <View
      testID="tab-bar"
      style={[styles.bar, { height: tabBarHeight(insets.bottom), paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const look = looks[route.name];
        // A route without a look gets no cell but still counts in `index`, so the focus comparison
        // stays right for the tabs after it.
        if (!look) return null;
        return (
          <TabCell
            key={route.key}
            {...look}
            routeKey={route.key}
            focused={index === state.index}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

/**
 * Declared below `TabCell`, which is fine because the cell reads it only when rendered, after the
 * module has loaded. The icon's wrapper scales with it: at 20 it would be 34 wide and 28 high with
 * a radius of 14, half the height, which gives the glow its pill shape.
 */
const ICON = getScreenHeight(2.8);

/**
 * Kept outside `StyleSheet.create` so `labelFocused` can spread it and change the colour alone;
 * both labels then measure the same and a focus change moves nothing.
 */
const label = {
  // Wider than the cell's share so no label is clipped.
  minWidth: getScreenWidth(22),
  textAlign: 'center',
  marginTop: getScreenHeight(0.3),
  fontFamily: fonts.bold,
  fontSize: getScreenHeight(1.25),
  color: UNFOCUSED,
} as const;

/**
 * The bar is positioned absolutely, so it takes no room in the layout and lies over the bottom of
 * the shown screen.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR_BACKGROUND,
    borderTopWidth: 1,
    borderTopColor: BAR_BORDER,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    // The outer labels reach past the screen's edges; on the web that widened the page, and a
    // wheel scroll that ran past the end of a list (the side menu's) moved the whole app up.
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 12,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  iconWrap: {
    width: ICON * 1.7,
    height: ICON * 1.4,
    borderRadius: ICON * 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    backgroundColor: GLOW,
    shadowColor: FOCUSED,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 8,
  },
  label,
  labelFocused: { ...label, color: FOCUSED },
});
