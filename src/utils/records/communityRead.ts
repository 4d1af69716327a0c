// Small field readers shared by the community and prediction record readers. Every reader takes
// `unknown`, never throws, and turns values into text before anything cases or splits them.
import { asNonZeroId, asText, field, firstSet, isSet } from './fields';

export type RecordId = string | number;

/** The first set alternate that is an identifier. */
export function firstId(...values: unknown[]): RecordId | undefined {
  return asNonZeroId(firstSet(...values));
}

/** A record's own identity: `id`, else `_id`. */
export function ownId(record: unknown): RecordId | undefined {
  return firstId(field(record, 'id'), field(record, '_id'));
}

/** The id a card's buttons use: `id`, `_id`, then the ids of its `fr` and `sr` guesses. */
export function actionId(record: unknown): RecordId | undefined {
  return firstId(
    field(record, 'id'),
    field(record, '_id'),
    field(field(record, 'fr'), 'id'),
    field(field(record, 'sr'), 'id'),
  );
}

/** `user.name`, else `userName` (as text), else undefined. */
export function authorName(record: unknown): string | undefined {
  return asText(
    firstSet(asText(field(field(record, 'user'), 'name')), asText(field(record, 'userName'))),
  );
}

/** `user.id`, `user._id`, else `userId`. */
export function authorId(record: unknown): RecordId | undefined {
  const user = field(record, 'user');
  return firstId(field(user, 'id'), field(user, '_id'), field(record, 'userId'));
}

export function authorIsVip(record: unknown): boolean {
  return isSet(firstSet(field(field(record, 'user'), 'isVip'), field(record, 'isVip')));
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
