/*
 * Supplies the fixed privacy text and hands it to `LegalPage`, which gets the title, the sections,
 * the heading colour and the test ids. The component has no state and makes no request, so the
 * page changes only when the constants here do.
 */
import { palette } from '@/theme';

import { LegalPage, type LegalSection } from './shared/LegalPage';

/**
 * The numbers are part of the heading strings, so adding or removing a section in the middle means
 * renumbering the later ones by hand.
 */
const SECTIONS: readonly LegalSection[] = [
  {
    heading: '1. Information We Collect',
    body: 'We collect the information you give us when you register, take part in the community features or use the service: your name, e-mail address, profile picture and the predictions you post.',
  },
  {
    heading: '2. How We Use Information',
    body: 'We use it to run, maintain and improve the service, to communicate with you and to personalise your experience. We do not sell your personal data to others.',
  },
  {
    heading: '3. Data Security',
    body: 'We take reasonable measures to protect your information, but no transmission or storage over the Internet can be guaranteed to be fully secure.',
  },
  {
    heading: '4. Changes to this Policy',
    body: 'We may change this policy from time to time. Changes are announced by posting the new policy on this page and updating its last-updated date.',
  },
];

export const TITLE = 'PRIVACY POLICY';

export default function PrivacyPolicyScreen() {
  return (
    <LegalPage
      title={TITLE}
      sections={SECTIONS}
      headingColor={palette.accent}
      testID="privacy-policy-screen"
      headerTestID="privacy-policy-header"
    />
  );
}
