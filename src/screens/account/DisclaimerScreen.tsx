/*
 * Shows a fixed legal text in red-accented form: a boxed warning followed by four numbered
 * sections. The screen holds no state and makes no request; it passes the constant sections, the
 * title and the warning element to LegalPage, which does the layout.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { accountPalette, communityPalette, fonts } from '@/theme';

import { LegalPage, type LegalSection } from './shared/LegalPage';

/**
 * One red for the warning's icon, title and border and for the section headings, so the two parts
 * stay matched. It has to be declared above the style sheet, which reads it while the module
 * loads.
 */
const RED = communityPalette.red;

/**
 * The numbers are part of the heading text and are not worked out from the position, so inserting
 * or moving a section means renumbering the later ones by hand.
 */
const SECTIONS: readonly LegalSection[] = [
  {
    heading: '1. No Financial Advice',
    body: 'Predictions, charts and information in this app are for entertainment and information only. They are no financial advice, guarantee or assurance of any kind.',
  },
  {
    heading: '2. Risk Warning',
    body: 'Anything you do on the strength of the information in this app is at your own risk. We accept no liability for any losses or damages.',
  },
  {
    heading: '3. Accuracy of Information',
    body: 'We try to keep the information current and correct, but we give no warranty of its completeness, accuracy, reliability, suitability or availability.',
  },
  {
    heading: '4. External Links',
    body: 'The app may link to other sites or services outside our control. We do not control their nature, content or availability.',
  },
];

function Notice() {
  return (
    <View style={styles.box} testID="disclaimer-notice">
      <View style={styles.row}>
        <Feather name="alert-triangle" size={18} color={RED} />
        <Text style={styles.title}>IMPORTANT NOTICE</Text>
      </View>
      <Text style={styles.body}>
        Our predictions are NOT GUARANTEED. They rest only on mathematical analysis, charts and past
        statistics, and no win is ever sure. Please play responsibly and at your own risk.
      </Text>
    </View>
  );
}

export const TITLE = 'DISCLAIMER';

export default function DisclaimerScreen() {
  return (
    <LegalPage
      title={TITLE}
      sections={SECTIONS}
      headingColor={RED}
      intro={<Notice />}
      testID="disclaimer-screen"
      headerTestID="disclaimer-header"
    />
  );
}

/**
 * The box's bottom margin of 20 keeps the warning clear of whatever LegalPage draws after it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: RED,
    backgroundColor: communityPalette.redWash,
    borderRadius: 12,
    padding: 14,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { color: RED, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
  body: { color: accountPalette.bodyText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 20 },
});
