// Every reader of a service date, run in zones on both sides of Greenwich. Jest cannot change the
// zone of its own process, so each zone gets a child process of its own.
import { execFileSync } from 'child_process';
import path from 'path';

/**
 * Three levels up from src/utils/__tests__ is the project root.
 */
const ROOT = path.resolve(__dirname, '../../..');
/**
 * Gives a quoted, escaped absolute path that can stand directly after "from" in the script below.
 */
const moduleOf = (file: string) => JSON.stringify(path.join(ROOT, 'src/utils', file));

// Each reader is given the same bare date, 12 August 2026, and the date-time of that day's noon.
const SCRIPT = `
  import { parseServiceDate, toIsoDay } from ${moduleOf('dates.ts')};
  import { formatLongDate } from ${moduleOf('predictions.ts')};
  import { predictionDate } from ${moduleOf('records/prediction.ts')};
  import { slashDateOf } from ${moduleOf('records/submission.ts')};
  import { winningDateText } from ${moduleOf('records/winning.ts')};
  import { historyTime } from ${moduleOf('records/payment.ts')};
  import { expiryDateText, joinDateText, notificationAgeText } from ${moduleOf('ageText.ts')};
  import { countdownParts } from ${moduleOf('countdown.ts')};

  const read = (text) => {
    const result = parseServiceDate(text);
    const prediction = predictionDate({ predictionDate: text });
    return {
      result: result && toIsoDay(result),
      prediction: prediction && formatLongDate(prediction),
      submission: slashDateOf(text),
      winning: winningDateText(text),
      expiry: expiryDateText(text),
      joined: joinDateText(text),
      paid: historyTime({ createdAt: text }).split(' ')[0],
    };
  };
  const midnight = new Date(2026, 7, 12).getTime();
  console.log(JSON.stringify({
    day: read('2026-08-12'),
    noon: read('2026-08-12T12:00:00'),
    paidDay: new Date(2026, 7, 12).toLocaleDateString(),
    // A day and a half after the local midnight the membership started.
    left: countdownParts('2026-08-13T12:00:00', midnight),
    leftToDay: countdownParts('2026-08-14', midnight),
    age: notificationAgeText('2026-08-12', new Date(midnight + 90 * 60_000)),
  }));
`;

/**
 * The payment text is left out because its date follows the locale of the machine. The child
 * computes the expected form itself, as paidDay.
 */
const SAME_DAY = {
  result: '2026-08-12',
  prediction: '12 AUG 2026',
  submission: '12/08/2026',
  winning: '12 Aug 2026',
  expiry: '12/08/2026',
  joined: '12 Aug 2026',
};

describe('service dates in any zone', () => {
  // The zones reach from ten hours behind UTC to fourteen ahead. Read as UTC, the bare date would
  // become 11 August in Honolulu, and noon would become 13 August in Kiritimati, so an error in
  // either direction shows up.
  it.each(['America/New_York', 'Pacific/Honolulu', 'UTC', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'a bare date is that calendar day on the phone, and a time without offset is local, in %s',
    (zone) => {
      // The zone is set in the child's environment, and a script that fails makes this call throw.
      // Starting a child takes time, hence the 30-second limit.
      const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', SCRIPT], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      const shown = JSON.parse(out.trim()) as {
        day: Record<string, string>;
        noon: Record<string, string>;
        paidDay: string;
        left: unknown;
        leftToDay: unknown;
        age: string;
      };
      // The child's own paidDay is added here, so the payment date is compared with text made
      // under the same locale and zone.
      expect(shown.day).toEqual({ ...SAME_DAY, paid: shown.paidDay });
      expect(shown.noon).toEqual({ ...SAME_DAY, paid: shown.paidDay });
      // From midnight on 12 August to noon on the 13th is 36 hours, one day and twelve hours. The
      // bare 14 August ends at its local midnight, exactly two days on.
      expect(shown.left).toEqual({ days: 1, hours: 12, minutes: 0, seconds: 0 });
      expect(shown.leftToDay).toEqual({ days: 2, hours: 0, minutes: 0, seconds: 0 });
      // The clock passed in is 90 minutes after local midnight, and the age counts whole hours
      // only.
      expect(shown.age).toBe('1h ago');
    },
    30000,
  );
});
