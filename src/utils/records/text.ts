// Small rules shared by the plan and payment readers: service values turned into text before any
// string method touches them, so a field of the wrong type shows nothing instead of throwing.
import { recordsIn } from './fields';

export { field } from './fields';

/** Text of a text or finite number; anything else (a record, a list, null, NaN) gives undefined. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainDecimal(value);
  return undefined;
}

/** Text of a value only when it is set (not absent, null, false, 0 or ""). */
export function setText(value: unknown): string | undefined {
  return value ? asText(value) : undefined;
}

/** A number written out in plain decimal figures, never in exponent form ("1e+21"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** An identifier as received, when it is a text or a finite number. */
export function asId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** Only the members of a list that are records; anything but a list gives an empty list. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return recordsIn(value);
}
