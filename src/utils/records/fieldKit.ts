import { asText as textOf } from './fields';

// Small, total readers for the account records: every value may be missing or of the wrong type.

// The shared rules under the names the account readers use.
export {
  asList as listOf,
  asNumber as numberOf,
  asText as textOf,
  field as fieldOf,
  recordsIn as recordsOf,
} from './fields';

/** A non-empty text, else undefined (a truthy test on text). */
export function setTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text ? text : undefined;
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

