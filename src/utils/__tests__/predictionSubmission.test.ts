/*
 * Pins the checks between the prediction form and the request body. The box filters judge text
 * while it is being typed, and checkSubmission then judges the whole form, giving either a ready
 * body or the reason for refusal.
 */
import {
  acceptsDigitBox,
  acceptsDirectBox,
  checkSubmission,
  type SubmissionForm,
} from '../predictionSubmission';

/**
 * In zones ahead of UTC this moment is still 28 February in UTC, so the expected 2026-03-01 shows
 * that the local day is sent.
 */
const NOW = new Date(2026, 2, 1, 0, 0, 30); // just after local midnight
const base: SubmissionForm = {
  marketId: 1,
  round: 'FR',
  house: '',
  ending: '',
  touch: '',
  direct: ['', '', '', ''],
};

describe('box filters', () => {
  // Empty text passes so that a box can be cleared. The direct box also lets a single digit
  // through, since it is half of a number being typed.
  it.each([
    ['', true, true],
    ['0', true, true],
    ['9', true, true],
    ['12', false, true],
    ['123', false, false],
    ['a', false, false],
    ['1a', false, false],
    [' 1', false, false],
    ['-', false, false],
    ['٣', false, false],
  ])('%j: digit box %s, direct box %s', (text, digit, direct) => {
    expect(acceptsDigitBox(text)).toBe(digit);
    expect(acceptsDirectBox(text)).toBe(direct);
  });
});

describe('checkSubmission', () => {
  // Checks run in a fixed order: half-filled direct boxes, then an empty form, then the market id.
  // Box positions are zero-based, so the lone 7 and 3 in the second and fourth boxes are reported
  // as 1 and 3.
  it.each<[string, Partial<SubmissionForm>, ReturnType<typeof checkSubmission>]>([
    [
      'only house "0"',
      { house: '0' },
      {
        kind: 'ready',
        body: { marketId: 1, round: 'FR', predictionDate: '2026-03-01', house: '0' },
      },
    ],
    [
      'direct boxes joined in box order, empties left out',
      { direct: ['05', '', '23', ''], round: 'SR' },
      {
        kind: 'ready',
        body: { marketId: 1, round: 'SR', predictionDate: '2026-03-01', directNumbers: '05, 23' },
      },
    ],
    [
      'a market id held as text is sent as a number',
      { marketId: '3', touch: '7', ending: '2' },
      {
        kind: 'ready',
        body: { marketId: 3, round: 'FR', predictionDate: '2026-03-01', ending: '2', touch: '7' },
      },
    ],
    [
      'half direct numbers mark exactly those boxes',
      { direct: ['05', '7', '12', '3'], house: '1' },
      { kind: 'direct-invalid', boxes: [1, 3] },
    ],
    [
      'the direct check comes before the empty check',
      { direct: ['', '', '4', ''] },
      { kind: 'direct-invalid', boxes: [2] },
    ],
    ['all boxes empty', {}, { kind: 'empty' }],
    [
      'a non-numeric market id is refused',
      { marketId: 'korlinth', house: '4' },
      { kind: 'bad-market' },
    ],
    ['a missing market id is refused', { marketId: undefined, house: '4' }, { kind: 'bad-market' }],
    ['the empty check comes before the market check', { marketId: 'x' }, { kind: 'empty' }],
  ])('%s', (_name, change, expected) => {
    expect(checkSubmission({ ...base, ...change }, NOW)).toEqual(expected);
  });
});
