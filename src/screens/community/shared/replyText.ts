import type { OperationResult } from '@/store/operationKit';
import { serviceText } from '@/utils/message';
import { isSet } from '@/utils/records/fields';

/** The service's `message` when it sent a non-empty text, else the screen's own text. */
export function replyMessage(result: OperationResult, fallback: string): string {
  return serviceText(result.message, fallback);
}

/** Succeeded with a set `data`. */
export function usable<T>(result: OperationResult<T>): result is { ok: true; data: T } {
  return result.ok && isSet(result.data);
}
