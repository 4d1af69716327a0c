// Small field readers shared by the community and prediction record readers. Every reader takes
// `unknown`, never throws, and turns values into text before anything cases or splits them.

export type JsonRecord = Record<string, unknown>;
export type RecordId = string | number;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** Not absent, null, false, 0, NaN or "". */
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

/** Text of a text or a finite number; anything else (records, lists, flags) gives undefined. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** An identifier as the service sends it: a non-empty text or a finite number. */
export function asId(value: unknown): RecordId | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return value;
  return undefined;
}

/** The first set alternate that is an identifier. */
export function firstId(...values: unknown[]): RecordId | undefined {
  return asId(firstSet(...values));
}

/** Only the records of a list; other members cannot be drawn. */
export function recordList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The first character of a name, upper-cased, else the fallback letter. */
export function initialOf(name: string, fallback: string): string {
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : fallback;
}

/** Stable list keys: the record's id, else a fallback; repeats get a counter. */
export function uniqueKeys<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const base = keyOf(item, index);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}
