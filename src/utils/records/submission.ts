// Readers of the user's own submissions (`Submission`) and their page.
import { firstId } from './communityRead';
import { readServiceDate, toSlashDate } from '@/utils/dates';

import { asText, field, firstSet, isSet, type JsonRecord } from './fields';

export type Submission = JsonRecord;

/** Truthy test first (0 and "" pass on), then the value as text. */
function text(value: unknown): string | undefined {
  // A value that fails the truthy test gives undefined, not "", which is what lets the `??` chains
  // in `submissionRow` move on to the next field or the default: a `house` of 0 ends as "-".
  return isSet(value) ? asText(value) : undefined;
}

/** DD/MM/YYYY in the phone's calendar of a service date; unreadable gives "". */
export function slashDateOf(value: unknown): string {
  const date = readServiceDate(value);
  return date ? toSlashDate(date) : '';
}

export interface SubmissionRow {
  key: string | undefined;
  market: string;
  round: string;
  date: string;
  house: string;
  ending: string;
  direct: string;
  touch: string;
}

/**
 * Turns one submission into display texts. Only `key` can come back undefined, so a list using it
 * needs a key of its own for such rows; an unreadable date leaves "", not the "-" of the number
 * columns.
 */
export function submissionRow(submission: unknown): SubmissionRow {
  const id = firstId(field(submission, 'id'), field(submission, '_id'));
  const market =
    text(field(submission, 'marketName')) ?? text(field(field(submission, 'market'), 'name'));
  // The undefined check comes before `String`, which would otherwise give every row without an id
  // the same key, "undefined".
  return {
    key: id === undefined ? undefined : String(id),
    market: market ?? 'Korlinth',
    round: text(field(submission, 'round')) ?? text(field(submission, 'roundType')) ?? 'SR',
    date: slashDateOf(
      firstSet(
        field(submission, 'predictionDate'),
        field(submission, 'prediction_date'),
        field(submission, 'createdAt'),
      ),
    ),
    house: text(field(submission, 'house')) ?? '-',
    ending: text(field(submission, 'ending')) ?? '-',
    direct:
      text(field(submission, 'directNumbers')) ?? text(field(submission, 'direct_numbers')) ?? '-',
    touch: text(field(submission, 'touch')) ?? '-',
  };
}
