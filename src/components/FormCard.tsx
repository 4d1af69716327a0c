/*
 * Wraps the shared Card with the sign-in look. The caller's style comes after the card's own, so
 * it can override the border colour, corners, padding or gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { authPalette } from '@/theme';
import { getScreenWidth } from '@/utils/sizing';

import { Card } from './Card';

export interface FormCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The sign-in screens' card: a slightly stronger hairline and wider corners than the markets'. */
export function FormCard({ children, style, testID }: FormCardProps) {
  return (
    <Card style={[styles.card, style]} testID={testID}>
      {children}
    </Card>
  );
}

/**
 * The padding is worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  card: {
    borderColor: authPalette.hairline,
    borderRadius: 20,
    padding: getScreenWidth(5),
    gap: 14,
  },
});
