/*
 * Draws a centred two-line notice inside the shared Card, a gold title over a grey line, and
 * supplies one ready-made pair of texts to go with it.
 */
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/components/Card';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export interface EmptyCardProps {
  title: string;
  line: string;
  testID: string;
}

/** The card a list shows while it has nothing to show. */
export function EmptyCard({ title, line, testID }: EmptyCardProps) {
  return (
    <Card style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </Card>
  );
}

/**
 * The keys match the `title` and `line` props of EmptyCard, so the object can be spread onto it
 * with just a `testID` added. `as const` makes both texts readonly literals.
 */
export const POSTS_EMPTY = {
  title: 'No prediction posts yet',
  line: 'Predictions shared by other partners will appear here.',
} as const;

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingVertical: getScreenHeight(3),
    paddingHorizontal: getScreenWidth(5),
    marginTop: getScreenHeight(1),
    gap: getScreenHeight(0.8),
  },
  title: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.9),
    textAlign: 'center',
  },
  line: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.5),
    textAlign: 'center',
  },
});
