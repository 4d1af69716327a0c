import { memo, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { authPalette, fonts } from '@/theme';
import { PIN_LENGTH } from '@/utils/authValidation';
import { getScreenWidth } from '@/utils/sizing';

/** Delay between the fourth digit and the hand-over, so the user sees the last dot fill. */
export const PIN_HANDOVER_MS = 300;

export type PinPadLook = 'unlock' | 'create';

export interface PinPadProps {
  /** the entered digits; the screen keeps them so it can clear them */
  value: string;
  onChange: (digits: string) => void;
  /** receives the four digits; while a returned promise is pending the keys are ignored */
  onComplete: (pin: string) => void | Promise<unknown>;
  bottomLeft?: ReactNode;
  look: PinPadLook;
}

const KEY_SIZE = getScreenWidth(19);
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export function PinPad({ value, onChange, onComplete, bottomLeft, look }: PinPadProps) {
  const checking = useRef(false);
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  });

  // The hand-over belongs to one exact entry of four digits: any change of the entry before the
  // timer fires (a backspace, the screen clearing it) cancels it, so a corrected PIN is never sent
  // with the old digits.
  useEffect(() => {
    if (value.length !== PIN_LENGTH) return undefined;
    const timer = setTimeout(() => {
      checking.current = true;
      let outcome: void | Promise<unknown>;
      try {
        outcome = completeRef.current(value);
      } catch {
        outcome = undefined;
      }
      Promise.resolve(outcome)
        .catch(() => undefined)
        .finally(() => {
          checking.current = false;
        });
    }, PIN_HANDOVER_MS);
    return () => clearTimeout(timer);
  }, [value]);

  const press = (key: string) => {
    if (checking.current) return;
    if (key === 'back') {
      if (value.length > 0) onChange(value.slice(0, -1));
    } else if (value.length < PIN_LENGTH) {
      onChange(value + key);
    }
  };

  const emptyDot = look === 'unlock' ? styles.dotEmptyUnlock : styles.dotEmptyCreate;

  return (
    <View style={styles.pad} testID="pin-pad">
      <View
        style={styles.dots}
        accessible
        accessibilityLabel={`${value.length} of 4 digits entered`}
        testID="pin-dots"
      >
        {[0, 1, 2, 3].map((i) => (
          <View
            key={`dot-${i}`}
            style={[styles.dot, value.length > i ? styles.dotFilled : emptyDot]}
            testID={`pin-dot-${i}`}
          />
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((digit) => (
            <PinKey key={digit} label={digit} onPress={press} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.cell}>{bottomLeft}</View>
        <PinKey label="0" onPress={press} />
        <PinKey label="⌫" keyName="back" onPress={press} />
      </View>
    </View>
  );
}

interface PinKeyProps {
  label: string;
  keyName?: string;
  onPress: (key: string) => void;
}

const PinKey = memo(function PinKey({ label, keyName = label, onPress }: PinKeyProps) {
  const isBack = keyName === 'back';
  return (
    <TouchableOpacity
      onPress={() => onPress(keyName)}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={isBack ? 'Delete last digit' : label}
      style={[styles.cell, styles.key]}
      testID={isBack ? 'pin-key-backspace' : `pin-key-${label}`}
    >
      <Text style={styles.keyText}>{label}</Text>
    </TouchableOpacity>
  );
});

/** The text key of the unlock screen's bottom-left cell, as large as a key but without a circle. */
export const pinKeySize = KEY_SIZE;

const DOT = 16;

const styles = StyleSheet.create({
  pad: { alignItems: 'center', gap: 16 },
  dots: { flexDirection: 'row', gap: 18, marginBottom: 24 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
  dotFilled: { backgroundColor: authPalette.dotFilled, borderColor: authPalette.dotFilled },
  dotEmptyUnlock: { borderColor: authPalette.dotFilled, backgroundColor: 'transparent' },
  dotEmptyCreate: { borderColor: authPalette.hairline, backgroundColor: authPalette.card },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  cell: { width: KEY_SIZE, height: KEY_SIZE, alignItems: 'center', justifyContent: 'center' },
  key: {
    borderRadius: KEY_SIZE / 2,
    backgroundColor: authPalette.card,
    borderWidth: 1,
    borderColor: authPalette.hairline,
  },
  keyText: {
    color: authPalette.text,
    fontFamily: fonts.bold,
    fontSize: KEY_SIZE * 0.36,
    fontWeight: '700',
  },
});
