/*
 * Draws the two payee panels, one for UPI with its QR picture and one for a bank transfer, each
 * ending in the same reference field and submit button. The panels hold no state: the typed text
 * comes in as a prop and goes back out through onReference, while onSubmit is called without the
 * text, so the owner must send the copy it holds. Both panels are memoized and skip a redraw while
 * their props keep the same identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Card } from '@/components/Card';
import { GoldButton } from '@/components/GoldButton';
import { fonts, marketPalette } from '@/theme';
import type { BankDetails } from '@/utils/records/appSettings';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { QrPicture } from './QrPicture';

/**
 * The props both panels hand on to the field untouched. The input is controlled, so an owner that
 * ignores onReference would see the typing undone.
 */
interface ReferenceProps {
  reference: string;
  onReference: (text: string) => void;
  onSubmit: () => void;
}

/**
 * The label also serves as the input's accessibility name. The test IDs are the same for both
 * panels, so a lookup by ID finds a single match only while one panel is on screen.
 */
function ReferenceField({
  label,
  hint,
  reference,
  onReference,
  onSubmit,
}: ReferenceProps & { label: string; hint: string }) {
  // autoCapitalize only asks the keyboard for capitals, so a pasted lower-case reference reaches
  // onReference as it is. Autocorrect is off because it could swap part of a reference for a
  // dictionary word.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={reference}
        onChangeText={onReference}
        placeholder={hint}
        placeholderTextColor={marketPalette.grey}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel={label}
        testID="payment-reference-input"
      />
      <GoldButton
        label="Submit for Verification"
        onPress={onSubmit}
        style={styles.submit}
        testID="payment-submit-button"
      />
    </>
  );
}

/**
 * A null qrUrl affects only the picture, which falls back to the glyph; the UPI ID and the
 * reference field stay usable.
 */
export const UpiPanel = memo(function UpiPanel({
  upiId,
  qrUrl,
  ...reference
}: ReferenceProps & { upiId: string; qrUrl: string | null }) {
  return (
    <Card border="gold" style={styles.panel} testID="payment-upi-panel">
      <View style={styles.valueRow}>
        <Text style={styles.key}>UPI ID</Text>
        <Text style={styles.value} testID="payment-upi-id">
          {upiId}
        </Text>
      </View>
      <View style={styles.qrBox}>
        <QrPicture url={qrUrl} />
      </View>
      <Text style={styles.line}>Scan with any UPI app, then paste your transaction ID below.</Text>
      <ReferenceField label="TRANSACTION ID / UTR" hint="e.g. 4457821XXXXX" {...reference} />
    </Card>
  );
});

/**
 * Array order is display order. key picks the value and slug names the test ID: the accountNumber
 * row reads bank.accountNumber and is found as payment-bank-account-number.
 */
const BANK_ROWS: readonly { key: keyof BankDetails; slug: string; label: string }[] = [
  { key: 'holder', slug: 'holder', label: 'Account Holder:' },
  { key: 'accountNumber', slug: 'account-number', label: 'Account Number:' },
  { key: 'ifsc', slug: 'ifsc', label: 'IFSC Code:' },
  { key: 'bankName', slug: 'bank-name', label: 'BANK Name:' },
];

/**
 * memo compares bank by reference, so the caller should pass the same object while the details are
 * unchanged.
 */
export const BankPanel = memo(function BankPanel({
  bank,
  ...reference
}: ReferenceProps & { bank: BankDetails }) {
  return (
    <Card border="gold" style={styles.panel} testID="payment-bank-panel">
      <Text style={styles.heading}>BANK TRANSFER DETAILS</Text>
      {BANK_ROWS.map(({ key, slug, label }) => (
        <View key={key} style={styles.valueRow}>
          <Text style={styles.key}>{label}</Text>
          <Text style={styles.value} testID={`payment-bank-${slug}`}>
            {bank[key]}
          </Text>
        </View>
      ))}
      <ReferenceField
        label="TRANSACTION REFERENCE ID / UTR"
        hint="Enter Transaction Ref Number"
        {...reference}
      />
    </Card>
  );
});

/**
 * qrBox takes both sides from the screen width, which keeps it square and gives the 100% by 100%
 * picture inside a definite size to fill.
 */
const styles = StyleSheet.create({
  panel: {
    gap: getScreenHeight(1.2),
    padding: getScreenHeight(1.8),
  },
  heading: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 15,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  key: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: 13 },
  value: {
    flex: 1,
    color: marketPalette.text,
    fontFamily: fonts.semibold,
    fontSize: 13,
    textAlign: 'right',
  },
  qrBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: getScreenWidth(60),
    height: getScreenWidth(60),
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: marketPalette.accent,
    padding: 10,
  },
  line: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
  label: { color: marketPalette.lightGold, fontFamily: fonts.semibold, fontSize: 12, marginTop: 4 },
  input: {
    color: marketPalette.text,
    fontFamily: fonts.regular,
    fontSize: 15,
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: marketPalette.background,
  },
  submit: { marginTop: 4 },
});
