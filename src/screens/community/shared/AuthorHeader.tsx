import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BoxedText } from '@/components/BoxedText';
import { fonts, marketPalette } from '@/theme';
import { initialOf } from '@/utils/records/communityRead';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export interface AuthorHeaderProps {
  name: string;
  /** the name as drawn (the feed lower-cases it) */
  shownName?: string;
  meta: string;
  /** beside the name: a badge pill or an icon */
  badge?: ReactNode;
  /** at the right: the rank pill, or the trash and "more" buttons */
  right?: ReactNode;
  /** makes the name a link */
  onPressName?: () => void;
  testID: string;
}

/** The top of a feed or post card: avatar letter, author, age line and the right-hand controls. */
export function AuthorHeader({
  name,
  shownName,
  meta,
  badge,
  right,
  onPressName,
  testID,
}: AuthorHeaderProps) {
  const title = (
    <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
      {shownName ?? name}
    </Text>
  );
  return (
    <View style={styles.row}>
      <BoxedText box={styles.avatar} text={styles.avatarText}>
        {initialOf(name, 'P')}
      </BoxedText>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          {onPressName ? (
            <TouchableOpacity
              onPress={onPressName}
              accessibilityRole="link"
              style={styles.nameLink}
            >
              {title}
            </TouchableOpacity>
          ) : (
            title
          )}
          {badge}
        </View>
        <Text style={styles.meta} numberOfLines={1} testID={`${testID}-meta`}>
          {meta}
        </Text>
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: getScreenWidth(3) },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: marketPalette.goldTint,
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
  },
  middle: { flex: 1, gap: 2 },
  // The badge goes under a name that cannot share the line with it, rather than cut the name.
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  nameLink: { flexShrink: 1 },
  name: {
    flexShrink: 1,
    color: marketPalette.text,
    fontFamily: fonts.semibold,
    fontWeight: '600',
    fontSize: getScreenHeight(1.8),
  },
  meta: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: getScreenHeight(1.4) },
});
