/*
 * Lays out a title and the sections handed in by the caller in one scrolling column. It holds no
 * state and requests nothing, so the props alone decide what is shown.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { accountPalette, fonts } from '@/theme';

export interface LegalSection {
  /**
   * Also serves as the React key, so headings must differ within a page. A section number has to
   * be part of this text, as none is added.
   */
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
  headerTestID,
}: {
  title: string;
  sections: readonly LegalSection[];
  /**
   * Applied after the shared heading style, so it sets the colour and leaves font and size alone.
   */
  headingColor: string;
  /**
   * Drawn inside the scroll view above the first section, so it scrolls away with the text; left
   * out, it takes no space.
   */
  intro?: ReactNode;
  testID: string;
  headerTestID: string;
}) {
  return (
    <ScreenFrame edges="vertical" testID={testID}>
      <ScreenHeader title={title} backGlyph="arrow" testID={headerTestID} />
      <ScrollView contentContainerStyle={styles.content}>
        {intro}
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={[styles.heading, { color: headingColor }]}>{section.heading}</Text>
            <Text style={styles.body}>{section.body}</Text>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 18 },
  section: { marginBottom: 18 },
  heading: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 15, marginBottom: 6 },
  body: { color: accountPalette.bodyText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 20 },
});
