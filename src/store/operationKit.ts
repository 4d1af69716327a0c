import type { Envelope } from '@/services/apiClient';
import { isSet } from '@/utils/records/fields';

import { setLoading } from './commonSlice';
import type { AppThunk, ThunkDispatchFn } from './thunk';

/** What an operation resolves to: the envelope, undefined after a failed request, null after its own fault. */
export type OperationResult = Envelope | undefined | null;

export type Operation<A extends unknown[], R = OperationResult> = (
  ...args: A
) => AppThunk<Promise<R>>;

type Request<A extends unknown[]> = (...args: A) => Promise<Envelope | undefined>;

interface OperationRecipe<A extends unknown[], R> {
  request: Request<A>;
  /** Raise `isLoading` for the request and lower it before the caller resumes. */
  loading: boolean;
  /** Store changes and banners after the reply; its return value is what the operation resolves to. */
  after?: (reply: Envelope | undefined, dispatch: ThunkDispatchFn, args: A) => R;
  /** Resolved when a step throws (after `onError` ran). */
  failed: R;
  onError?: (error: unknown) => void;
}

/**
 * The one body every request operation shares. Nothing escapes as an exception; every store change
 * and the lowering of the loading flag happen before the returned promise settles.
 */
export function defineOperation<A extends unknown[], R>(
  recipe: OperationRecipe<A, R>,
): Operation<A, R> {
  const { request, loading, after, failed, onError } = recipe;
  return (...args) =>
    async (dispatch) => {
      let result: R;
      try {
        if (loading) dispatch(setLoading(true));
        const reply = await request(...args);
        result = after ? after(reply, dispatch, args) : (reply as R);
      } catch (error) {
        try {
          onError?.(error);
        } catch {
          // the fallback value below is all that is left to give
        }
        result = failed;
      }
      if (loading) {
        try {
          dispatch(setLoading(false));
        } catch {
          // lowering the flag cannot fail in practice; never let it turn into a rejection
        }
      }
      return result;
    };
}

/** A store step of the data operations: runs after the reply, the reply itself is returned. */
export type StoreStep = (reply: Envelope | undefined, dispatch: ThunkDispatchFn) => void;

function dataOperation<A extends unknown[]>(
  loading: boolean,
  request: Request<A>,
  step?: StoreStep,
  onError?: (error: unknown) => void,
): Operation<A> {
  return defineOperation<A, OperationResult>({
    request,
    loading,
    failed: null,
    onError,
    after: (reply, dispatch) => {
      step?.(reply, dispatch);
      return reply;
    },
  });
}

/** With the loading flag. */
export const withLoading = <A extends unknown[]>(
  request: Request<A>,
  step?: StoreStep,
  onError?: (error: unknown) => void,
): Operation<A> => dataOperation(true, request, step, onError);

/** Without the loading flag. */
export const withoutLoading = <A extends unknown[]>(request: Request<A>): Operation<A> =>
  dataOperation(false, request);

/** `success` counts when it is set (not absent, null, false, 0 or ""). */
export function succeeded(reply: Envelope | undefined): reply is Envelope {
  return reply !== undefined && reply !== null && isSet(reply.success);
}
