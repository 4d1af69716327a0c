/*
 * Checks the wrapper that turns a request into a store operation. Whether the request, the store
 * step or even the error handler throws, the dispatched promise resolves to a fallback and does
 * not reject, and a raised loading flag comes down again. The operations run on a freshly restored
 * store, and the flag is read either directly or through a trail of its changes. The test for a
 * successful reply is checked separately, without the store.
 */
import type { Envelope } from '@/services/apiClient';
import { loadingTrail, restoredStore, type TestStore } from '@/testing/store';

import { setLoading } from '../commonSlice';
import { FAILED, defineOperation, succeeded, withLoading, withoutLoading } from '../operationKit';

let store: TestStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

const reply: Envelope = { success: true, data: { id: 1 } };
const isLoading = () => store.getState().common.isLoading;

describe('an operation that fails on its own side', () => {
  const fault = new Error('the request could not be built');
  type Row = [
    name: string,
    recipe: {
      request: () => Promise<Envelope | undefined>;
      after?: (reply: Envelope | undefined) => void;
    },
  ];
  it.each<Row>([
    ['its request throws', { request: () => Promise.reject(fault) }],
    [
      'its store step throws',
      {
        request: async () => reply,
        // The request has already succeeded here, so this shows that a fault while storing the
        // reply also ends as a failed operation.
        after: () => {
          throw fault;
        },
      },
    ],
  ])(
    '%s: the error is handed over, the fallback returned, the loader lowered',
    async (_c, recipe) => {
      const errors: unknown[] = [];
      const trail = loadingTrail(store);
      const operation = defineOperation({
        ...recipe,
        loading: true,
        // void discards the new length returned by push, so the handler returns nothing.
        onError: (error) => void errors.push(error),
      });
      // toBe asks for the FAILED object itself, not merely for an equal one.
      await expect(store.dispatch(operation())).resolves.toBe(FAILED);
      expect(errors).toEqual([fault]);
      expect(trail).toEqual([true, false]);
    },
  );

  it('a failing error handler still ends on the fallback', async () => {
    const operation = defineOperation({
      request: () => Promise.reject(new Error('x')),
      loading: true,
      onError: () => {
        throw new Error('the handler failed too');
      },
    });
    await expect(store.dispatch(operation())).resolves.toBe(FAILED);
    expect(isLoading()).toBe(false);
  });
});

describe('the loader', () => {
  it('an operation without it leaves the loader of another operation up', async () => {
    // The flag is raised as if by another operation. Neither the success nor the failure below may
    // lower it, so the trail stays empty.
    store.dispatch(setLoading(true));
    const trail = loadingTrail(store);
    await expect(store.dispatch(withoutLoading(async () => reply)())).resolves.toEqual({
      ok: true,
      data: reply.data,
    });
    await store.dispatch(withoutLoading(() => Promise.reject(new Error('x')))());
    expect(trail).toEqual([]);
    expect(isLoading()).toBe(true);
  });

  it('an operation with it hands back the reply once the loader is down again', async () => {
    let during: boolean | undefined;
    const operation = withLoading(async () => {
      // Sampled inside the request, because by the time the dispatch resolves the flag is already
      // down.
      during = isLoading();
      return reply;
    });
    await expect(store.dispatch(operation())).resolves.toEqual({ ok: true, data: reply.data });
    expect({ during, after: isLoading() }).toEqual({ during: true, after: false });
  });
});

describe('succeeded', () => {
  it.each<[string, unknown, boolean]>([
    ['true', { success: true }, true],
    ['a truthy number', { success: 1 }, true],
    ['false', { success: false }, false],
    ['zero', { success: 0 }, false],
    ['an empty text', { success: '' }, false],
    ['null', { success: null }, false],
    ['absent', {}, false],
    ['no reply', undefined, false],
    ['a null reply', null, false],
  ])('success %s: %p', (_case, value, expected) => {
    // The cast lets malformed replies past the type. Truthiness decides: 1 counts as success, 0
    // and null do not, and a reply that is undefined or null gives false without throwing.
    expect(succeeded(value as Envelope | undefined)).toBe(expected);
  });
});
