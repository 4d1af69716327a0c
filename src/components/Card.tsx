import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

/** The outline of a card: a faint gold hairline (default), the dim gold, the accent, or none. */
export type CardBorder = 'hairline' | 'gold' | 'accent' | 'none';

const surface: ViewStyle = {
  backgroundColor: marketPalette.card,
  borderRadius: getScreenHeight(1.5),
};

const borderColors: Record<Exclude<CardBorder, 'none'>, string> = {
  hairline: marketPalette.hairline,
  gold: marketPalette.dimGold,
  accent: marketPalette.accent,
};

/** The card surface as a style, for controls that are cards themselves (a touchable tile). */
export const cardSurface: Readonly<Record<CardBorder, ViewStyle>> = StyleSheet.create({
  hairline: { ...surface, borderWidth: 1, borderColor: borderColors.hairline },
  gold: { ...surface, borderWidth: 1, borderColor: borderColors.gold },
  accent: { ...surface, borderWidth: 1, borderColor: borderColors.accent },
  none: surface,
});

export interface CardProps extends ViewProps {
  children?: ReactNode;
  border?: CardBorder;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded panel on the dark card colour; padding, gaps and radius overrides come with `style`. */
export function Card({ children, border = 'hairline', style, testID, ...rest }: CardProps) {
  return (
    <View {...rest} style={[cardSurface[border], style]} testID={testID}>
      {children}
    </View>
  );
}
