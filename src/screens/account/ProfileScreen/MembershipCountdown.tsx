import { Fragment, memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountPalette, fonts, palette } from '@/theme';
import { ZERO_COUNTDOWN, countdownParts } from '@/utils/countdown';
import { pad2 } from '@/utils/dates';

const TICK_MS = 1000;

/**
 * Days, hours, minutes and seconds to the expiry, redrawn every second. It holds its own state so a
 * tick redraws these boxes alone. Without an expiry nothing ticks and the last values stay.
 */
export const MembershipCountdown = memo(function MembershipCountdown({
  expiresAt,
  hidden = false,
}: {
  expiresAt: string | undefined;
  /** Draws nothing but goes on ticking (the member block is not shown). */
  hidden?: boolean;
}) {
  const [parts, setParts] = useState(ZERO_COUNTDOWN);

  useEffect(() => {
    if (!expiresAt) return undefined;
    const calculateTime = () => setParts(countdownParts(expiresAt));
    calculateTime();
    const timer = setInterval(calculateTime, TICK_MS);
    return () => clearInterval(timer);
  }, [expiresAt]);

  if (hidden) return null;
  const boxes = [
    { label: 'DAYS', value: String(parts.days) },
    { label: 'HOURS', value: pad2(parts.hours) },
    { label: 'MINS', value: pad2(parts.minutes) },
    { label: 'SECS', value: pad2(parts.seconds) },
  ];
  return (
    <View style={styles.row} testID="profile-countdown">
      {boxes.map((box, index) => (
        <Fragment key={box.label}>
          {index > 0 ? <Text style={styles.colon}>:</Text> : null}
          <View style={styles.box}>
            <Text style={styles.value} testID={`profile-countdown-${box.label.toLowerCase()}`}>
              {box.value}
            </Text>
            <Text style={styles.label}>{box.label}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  box: {
    minWidth: 54,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: accountPalette.goldBorderStrong,
    backgroundColor: accountPalette.goldWash,
  },
  value: { color: palette.accent, fontFamily: fonts.bold, fontSize: 18, fontWeight: '700' },
  label: { color: palette.grey, fontFamily: fonts.regular, fontSize: 10, marginTop: 2 },
  colon: { color: palette.accent, fontSize: 18, marginHorizontal: 6 },
});
