/*
 * Draws a scrolling text page from the strings its caller passes in, under a header it builds
 * itself. Nothing is loaded and no state is kept; the only action is the arrow, which goes back
 * one step in the navigation history.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/navigation/hooks';
import { fonts, palette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

/**
 * The heading is also the React key of its section, so two sections of one page must not share a
 * heading.
 */
export interface LegalSection {
  heading: string;
  body: string;
}

/** A static page of numbered sections with a back arrow; works offline. */
export function LegalPage({
  title,
  sections,
  headingColor,
  intro,
  testID,
}: {
  title: string;
  sections: readonly LegalSection[];
  headingColor: string;
  /**
   * Drawn above the first section inside the scroll area, so it scrolls away with the text.
   */
  intro?: ReactNode;
  /**
   * Marks the whole page and also forms the arrow's id: a page with the id terms gets terms-back.
   */
  testID: string;
}) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          style={styles.side}
          testID={`${testID}-back`}
        >
          <Feather name="arrow-left" size={22} color={palette.accent} />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {intro}
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={[styles.heading, { color: headingColor }]}>{section.heading}</Text>
            <Text style={styles.body}>{section.body}</Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The side style is used twice, for the arrow and for an empty view on the right. The equal widths
 * of 40 keep the flexible title centred on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0B0905' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getScreenHeight(1.5),
    paddingVertical: getScreenHeight(1),
  },
  side: { width: 40, minHeight: 40, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: palette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.1),
    letterSpacing: 1,
  },
  content: { padding: 18 },
  section: { marginBottom: 18 },
  heading: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 15, marginBottom: 6 },
  body: { color: '#D4D4D4', fontFamily: fonts.regular, fontSize: 13, lineHeight: 20 },
});
