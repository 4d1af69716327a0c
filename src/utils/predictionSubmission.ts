// The own-prediction form's input filters, checks and request body.
import { toIsoDay } from '@/utils/dates';

import { asNumber } from './records/fields';

export type SubmissionRound = 'FR' | 'SR';

export const DIRECT_BOX_COUNT = 4;

export const SUBMIT_TEXTS = {
  directInvalid: 'Direct numbers must be exactly 2 digits (e.g. 05, 23)',
  empty: 'Please fill in at least one prediction value',
  badMarket: 'Please choose a valid market before submitting.',
  success: 'Prediction submitted successfully!',
} as const;

/** House, ending and touch boxes: empty or one digit. */
export function acceptsDigitBox(text: string): boolean {
  return /^[0-9]?$/.test(text);
}

/** Direct boxes: empty, one or two digits. */
export function acceptsDirectBox(text: string): boolean {
  return /^[0-9]{0,2}$/.test(text);
}

/** Whether a direct box is marked after the user leaves it: exactly one digit. */
export function isHalfDirect(text: string): boolean {
  return text.length === 1;
}

export function joinDirectNumbers(boxes: readonly string[]): string {
  return boxes.filter((box) => box !== '').join(', ');
}

/** The market id as the body carries it: a number, or null when the id is not numeric. */
export function submissionMarketId(id: unknown): number | null {
  const value = asNumber(id);
  return value === undefined ? null : value;
}

export interface SubmissionForm {
  marketId: unknown;
  round: SubmissionRound;
  house: string;
  ending: string;
  touch: string;
  direct: readonly string[];
}

export interface SubmissionRequest {
  marketId: number;
  round: SubmissionRound;
  predictionDate: string;
  house?: string;
  ending?: string;
  directNumbers?: string;
  touch?: string;
}

export type SubmissionCheck =
  | { kind: 'direct-invalid'; boxes: number[] }
  | { kind: 'empty' }
  | { kind: 'bad-market' }
  | { kind: 'ready'; body: SubmissionRequest };

/** The checks of the submit button, in order; the first that fails is the answer. */
export function checkSubmission(form: SubmissionForm, now: Date = new Date()): SubmissionCheck {
  const half = form.direct.flatMap((box, index) => (isHalfDirect(box) ? [index] : []));
  if (half.length > 0) return { kind: 'direct-invalid', boxes: half };
  const directNumbers = joinDirectNumbers(form.direct);
  if (!form.house && !form.ending && !directNumbers && !form.touch) return { kind: 'empty' };
  const marketId = submissionMarketId(form.marketId);
  if (marketId === null) return { kind: 'bad-market' };
  const body: SubmissionRequest = {
    marketId,
    round: form.round,
    predictionDate: toIsoDay(now),
  };
  if (form.house) body.house = form.house;
  if (form.ending) body.ending = form.ending;
  if (directNumbers) body.directNumbers = directNumbers;
  if (form.touch) body.touch = form.touch;
  return { kind: 'ready', body };
}
