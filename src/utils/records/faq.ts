/*
 * Reads a list of question records into entries; a value that is not a list gives an empty array.
 */
import { asId, asText, field, recordsIn } from './fields';

/** The list shape of a question (the FAQ screen). */
export interface FaqListEntry {
  id: string | number | undefined;
  question: string;
  answer: string;
}

export function readFaqList(value: unknown): FaqListEntry[] {
  // An id of 0 falls through to `_id`.
  return recordsIn(value).map((record) => ({
    id: asId(field(record, 'id')) || asId(field(record, '_id')) || undefined,
    question: asText(field(record, 'question')) ?? '',
    answer: asText(field(record, 'answer')) ?? '',
  }));
}
