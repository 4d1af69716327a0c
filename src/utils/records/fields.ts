/**
 * The rules every record reader shares. Records are stored as delivered, so any field may be
 * missing, null or of an unexpected type; readers check what they read and never throw.
 *
 * Two rules for alternate field names:
 * - "set": the first value that is not absent, null, false, 0 or "" wins (`firstSet`);
 * - "present": only an absent or null value falls through (`firstPresent`).
 */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Not absent, null, false, 0 or "" (NaN counts as unset too). */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** Not absent or null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

export function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** Text of a text or finite number; anything else (a record, a list, null, NaN) gives undefined. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainDecimal(value);
  return undefined;
}

/**
 * `asText`, but a number is written as `String` writes it, so a very large or very small one keeps
 * its exponent form (1e21 gives "1e+21", where `asText` gives "1000000000000000000000").
 */
export function asTextKeepingExponent(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `asTextKeepingExponent`, and a boolean as "true" or "false" as well. */
export function asScalarTextKeepingExponent(value: unknown): string | undefined {
  return typeof value === 'boolean' ? String(value) : asTextKeepingExponent(value);
}

/** A number written out in plain decimal figures, never in exponent form ("1e+21"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Text of the first alternate that is set, or undefined. */
export function setText(...values: unknown[]): string | undefined {
  return asText(firstSet(...values));
}

export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** An identifier as the service sends it: a non-empty text or a finite number, 0 included. */
export function asId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * `asId` that also refuses the number 0, so a 0 falls through to the next alternate (the
 * community readers' rule). The text "0" is still an id.
 */
export function asNonZeroId(value: unknown): string | number | undefined {
  return value === 0 ? undefined : asId(value);
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The entries of a list that are records; anything else in a list cannot be read. */
export function recordsIn<T extends object = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** `value` when it is a record, else null: what a record field of the store may hold. */
export function recordOrNull<T extends object = JsonRecord>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}
