/*
 * Checks how the block list and the guidelines flag are kept in AsyncStorage, including damaged
 * values and failing reads or writes. Blocking reads the stored list again before writing, so a
 * screen with an outdated copy does not erase another screen's block. Failures come back as
 * results instead of exceptions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  BLOCKED_KEY,
  TERMS_KEY,
  parseBlockedUsers,
  readBlockedUsers,
  readTermsState,
  storeBlockedUser,
  storeTermsAccepted,
} from '../communityStorage';

beforeEach(async () => {
  // The tests share one storage, so it is emptied before each, and spies are removed so that a
  // forced failure cannot reach the next test.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the stored block list', () => {
  it.each([
    ['absent', null, []],
    ['a list of ids', '[1,"a2",3]', [1, 'a2', 3]],
    ['not JSON', '[1,', []],
    ['a record', '{"ids":[1]}', []],
    ['a text', '"1"', []],
    ['a number', '7', []],
    ['mixed members', '[1,null,{"id":2},"",true,"b"]', [1, 'b']],
  ])('%s', (_name, raw, ids) => {
    // Only numbers and non-empty texts survive as ids; a bad member is dropped without losing its
    // neighbours.
    expect(parseBlockedUsers(raw)).toEqual(ids);
  });

  it('adds a block to the list as stored now, keeping what another screen stored', async () => {
    await AsyncStorage.setItem(BLOCKED_KEY, JSON.stringify([101]));
    // This screen read the list before the other screen's block and knows only [].
    const outcome = await storeBlockedUser(102, []);
    expect(outcome).toEqual({ stored: true, list: [101, 102] });
    expect(await readBlockedUsers()).toEqual([101, 102]);
    // Blocking again adds nothing twice.
    expect((await storeBlockedUser(101, [101, 102])).list).toEqual([101, 102]);
  });

  it('replaces a stored value of the wrong shape', async () => {
    await AsyncStorage.setItem(BLOCKED_KEY, '{"broken":true}');
    expect(await readBlockedUsers()).toEqual([]);
    expect((await storeBlockedUser('u1', [])).list).toEqual(['u1']);
    expect(await AsyncStorage.getItem(BLOCKED_KEY)).toBe('["u1"]');
  });

  it('reports a failed write and still returns the screen list with the block', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Storage is empty here, so the 4 can come only from the list passed in. The block still takes
    // effect on the screen although it was not saved.
    expect(await storeBlockedUser(5, [4])).toEqual({ stored: false, list: [4, 5] });
  });
});

describe('the guidelines flag', () => {
  it('reads absent, empty, any value and a failed read', async () => {
    expect(await readTermsState()).toBe('not-accepted');
    await AsyncStorage.setItem(TERMS_KEY, '');
    // An empty text counts as not accepted, but otherwise the value need not be 'true'.
    expect(await readTermsState()).toBe('not-accepted');
    await AsyncStorage.setItem(TERMS_KEY, 'yes');
    expect(await readTermsState()).toBe('accepted');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    // A failed read is kept apart from a refusal, so the caller can tell the two cases from each
    // other.
    expect(await readTermsState()).toBe('unknown');
  });

  it('stores "true" and reports a failed write', async () => {
    expect(await storeTermsAccepted()).toBe(true);
    expect(await AsyncStorage.getItem(TERMS_KEY)).toBe('true');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('x'));
    expect(await storeTermsAccepted()).toBe(false);
  });
});
