import type { Envelope } from '@/services/apiClient';
import { serviceText } from '@/utils/message';
import { isSet } from '@/utils/records/fields';

import { setLoading } from './commonSlice';
import type { AppThunk, ThunkDispatchFn } from './thunk';

/**
 * What an operation resolves to. `ok` is the reply's `success`; `data` is the reply's `data`, already
 * read by the operation's reader when it has one; `message` is the service's text when it sent a
 * non-empty one. A refusal, a failed request and a fault of the operation itself are all `ok: false`
 * (the failed request has already been reported in the banner).
 */
export type OperationResult<T = unknown> =
  { ok: true; data: T; message?: string } | { ok: false; message?: string };

export type Operation<A extends unknown[], T = unknown> = (
  ...args: A
) => AppThunk<Promise<OperationResult<T>>>;

type Request<A extends unknown[]> = (...args: A) => Promise<Envelope | undefined>;

interface OperationRecipe<A extends unknown[]> {
  request: Request<A>;
  /** Raise `isLoading` for the request and lower it before the caller resumes. */
  loading: boolean;
  /** Store changes and banners after the reply, before the caller resumes. */
  after?: (reply: Envelope | undefined, dispatch: ThunkDispatchFn, args: A) => void;
  /** Only `success: true` counts (not merely a set value). */
  strict?: boolean;
  onError?: (error: unknown) => void;
}

/** Resolved when a step throws (after `onError` ran). */
export const FAILED: OperationResult<never> = Object.freeze({ ok: false });

/** The service's own text of a reply, when it sent a non-empty one. */
export function messageOf(reply: Envelope | undefined): string | undefined {
  return serviceText(reply?.message, '') || undefined;
}

function resultOf(reply: Envelope | undefined, strict: boolean): OperationResult {
  const message = messageOf(reply);
  const ok = strict ? succeededStrictly(reply) : succeeded(reply);
  if (!ok || !reply) return message === undefined ? { ok: false } : { ok: false, message };
  return message === undefined
    ? { ok: true, data: reply.data }
    : { ok: true, data: reply.data, message };
}

/**
 * The one body every request operation shares. Nothing escapes as an exception; every store change
 * and the lowering of the loading flag happen before the returned promise settles.
 */
export function defineOperation<A extends unknown[]>(recipe: OperationRecipe<A>): Operation<A> {
  const { request, loading, after, strict = false, onError } = recipe;
  return (...args) =>
    async (dispatch) => {
      let result: OperationResult;
      try {
        if (loading) dispatch(setLoading(true));
        const reply = await request(...args);
        after?.(reply, dispatch, args);
        result = resultOf(reply, strict);
      } catch (error) {
        try {
          onError?.(error);
        } catch {
          // the fallback value below is all that is left to give
        }
        result = FAILED;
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

/** A store step of the data operations: runs after the reply, before the caller resumes. */
export type StoreStep = (reply: Envelope | undefined, dispatch: ThunkDispatchFn) => void;

/** With the loading flag. */
export const withLoading = <A extends unknown[]>(
  request: Request<A>,
  step?: StoreStep,
  onError?: (error: unknown) => void,
): Operation<A> => defineOperation({ request, loading: true, after: step, onError });

/** Without the loading flag. */
export const withoutLoading = <A extends unknown[]>(request: Request<A>): Operation<A> =>
  defineOperation({ request, loading: false });

/**
 * The same operation with its `data` read by `read` on success. Readers never throw; should one
 * do so all the same, the operation resolves as failed rather than rejecting.
 */
export function reading<A extends unknown[], T>(
  read: (data: unknown) => T,
  operation: Operation<A>,
): Operation<A, T> {
  return (...args) =>
    async (dispatch, getState, extra) => {
      const result = await operation(...args)(dispatch, getState, extra);
      if (!result.ok) return result;
      try {
        return { ...result, data: read(result.data) };
      } catch {
        return FAILED;
      }
    };
}

/** A reader written for a whole reply, given the `data` of a reply that succeeded. */
export const ofSuccessfulReply =
  <T>(read: (reply: unknown) => T) =>
  (data: unknown): T =>
    read({ success: true, data });

/** Only `success: true` counts: the rule of the operations that change the session. */
export function succeededStrictly(reply: Envelope | undefined): reply is Envelope {
  return reply?.success === true;
}

/** `success` counts when it is set (not absent, null, false, 0 or ""). */
export function succeeded(reply: Envelope | undefined): reply is Envelope {
  return reply !== undefined && reply !== null && isSet(reply.success);
}
