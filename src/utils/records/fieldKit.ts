import { isRecord, type JsonRecord } from './fields';

// Small, total readers for the account records: every value may be missing or of the wrong type.

export function fieldOf(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** Text as the service sent it; a finite number is taken as its digits. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A non-empty text, else undefined (a truthy test on text). */
export function setTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text ? text : undefined;
}

/** A finite number; numeric text counts. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return undefined;
}

export function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The records of a list; other members cannot be drawn and are dropped. */
export function recordsOf(value: unknown): JsonRecord[] {
  return (listOf(value) ?? []).filter(isRecord);
}

/** An identifier: a non-empty text or a finite number. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function flagOf(value: unknown): boolean {
  return Boolean(value);
}

