import { fieldOf, idOf, recordsOf, textOf } from './fieldKit';

/** The list shape of a question (the FAQ screen). */
export interface FaqListEntry {
  id: string | number | undefined;
  question: string;
  answer: string;
}

export function readFaqList(value: unknown): FaqListEntry[] {
  return recordsOf(value).map((record) => ({
    id: idOf(fieldOf(record, 'id')) || idOf(fieldOf(record, '_id')) || undefined,
    question: textOf(fieldOf(record, 'question')) ?? '',
    answer: textOf(fieldOf(record, 'answer')) ?? '',
  }));
}
