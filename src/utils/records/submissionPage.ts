/*
 * Reads the accuracy of a submissions page as text and as a number; each has its own field and
 * default, and neither is worked out from the other.
 */
import { asNumber, field, firstPresent, setText, type JsonRecord } from './fields';

export interface SubmissionPage extends JsonRecord {
  submissions?: JsonRecord[];
  totalPages?: number;
  stats?: JsonRecord;
  accuracy?: string;
  accuracyPercentage?: number;
}

export function pageAccuracy(page: unknown): string {
  return setText(field(page, 'accuracy')) ?? '0%';
}

/** 0 only when absent or null; a 0 stays 0. */
export function pageAccuracyPercentage(page: unknown): number {
  return asNumber(firstPresent(field(page, 'accuracyPercentage'))) ?? 0;
}
