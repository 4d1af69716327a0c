/*
 * Renders the row of tabs that switches between payment methods. The choice itself lives with the
 * caller: active comes in, a press goes out through onSelect, and the highlight moves once the
 * caller passes the new value back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts, marketPalette } from '@/theme';
import type { PaymentMethod } from '@/utils/records/payment';
import { getScreenHeight } from '@/utils/sizing';

/**
 * Typing glyph from FontAwesome's own name prop lets the compiler reject an unknown icon name.
 * method doubles as React key and visible label, so it must be unique.
 */
const TABS: readonly {
  method: PaymentMethod;
  glyph: ComponentProps<typeof FontAwesome>['name'];
  testID: string;
}[] = [
  { method: 'UPI', glyph: 'mobile', testID: 'payment-tab-upi' },
  { method: 'MANUAL_QR', glyph: 'qrcode', testID: 'payment-tab-manual-qr' },
  { method: 'BANK', glyph: 'bank', testID: 'payment-tab-bank' },
];

export interface MethodTabsProps {
  active: PaymentMethod;
  /**
   * Also called when the already active tab is pressed; nothing here filters that out.
   */
  onSelect: (method: PaymentMethod) => void;
}

export const MethodTabs = memo(function MethodTabs({ active, onSelect }: MethodTabsProps) {
  return (
    <View style={styles.row}>
      {TABS.map(({ method, glyph, testID }) => {
        // For active 'BANK', the third tab gets the accent colour and selected state, and the
        // other two turn grey.
        const on = method === active;
        const color = on ? marketPalette.accent : marketPalette.grey;
        return (
          <TouchableOpacity
            key={method}
            onPress={() => onSelect(method)}
            style={[styles.tab, on && styles.active]}
            accessibilityRole="tab"
            accessibilityLabel={method}
            accessibilityState={{ selected: on }}
            testID={testID}
          >
            <FontAwesome name={glyph} size={22} color={color} />
            <Text style={[styles.label, { color }]}>{method}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * active is applied after tab, so its border colour overrides the dim one; equal flex gives the
 * tabs the same width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: getScreenHeight(1.4),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    backgroundColor: marketPalette.card,
  },
  active: { borderColor: marketPalette.accent },
  label: { fontFamily: fonts.semibold, fontSize: 12 },
});
