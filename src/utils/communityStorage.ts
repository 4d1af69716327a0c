// The two community values kept on the device: the guidelines acceptance and the block list. Both
// belong to the device, not to an account.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type RecordId } from './records/communityRead';

export const TERMS_KEY = 'termsAccepted';
export const BLOCKED_KEY = 'blockedUsers';

const storage = AsyncStorage;

export type TermsState = 'accepted' | 'not-accepted' | 'unknown';

/** Any non-empty stored value counts as accepted; a failed read is "unknown" (no window then). */
export async function readTermsState(): Promise<TermsState> {
  try {
    const value = await storage.getItem(TERMS_KEY);
    return value ? 'accepted' : 'not-accepted';
  } catch {
    return 'unknown';
  }
}

/** Stores the acceptance; false when the write failed. */
export async function storeTermsAccepted(): Promise<boolean> {
  try {
    await storage.setItem(TERMS_KEY, 'true');
    return true;
  } catch {
    return false;
  }
}

/** The ids of a stored list; anything but a JSON list of texts and numbers counts as empty. */
export function parseBlockedUsers(raw: string | null): RecordId[] {
  if (!raw) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (id): id is RecordId =>
      (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)),
  );
}

export async function readBlockedUsers(): Promise<RecordId[]> {
  try {
    return parseBlockedUsers(await storage.getItem(BLOCKED_KEY));
  } catch {
    return [];
  }
}

export type BlockOutcome = { stored: true; list: RecordId[] } | { stored: false; list: RecordId[] };

/**
 * Adds an author to the block list as it is stored now, so ids blocked meanwhile on another screen
 * are kept. `known` is this screen's copy, merged in case the read fails or lags.
 */
export async function storeBlockedUser(
  id: RecordId,
  known: readonly RecordId[],
): Promise<BlockOutcome> {
  const merged = (stored: readonly RecordId[]): RecordId[] => {
    const list = [...stored];
    for (const each of [...known, id]) if (!list.includes(each)) list.push(each);
    return list;
  };
  let list = merged(known);
  try {
    list = merged(parseBlockedUsers(await storage.getItem(BLOCKED_KEY)));
    await storage.setItem(BLOCKED_KEY, JSON.stringify(list));
    return { stored: true, list };
  } catch {
    return { stored: false, list };
  }
}
