import { serviceText } from '@/utils/message';
import { isRecord } from '@/utils/records/fields';

/** The reply's `message` when it is a non-empty text, else the screen's own text. */
export function replyMessage(reply: unknown, fallback: string): string {
  return serviceText(isRecord(reply) ? reply.message : undefined, fallback);
}

/** `success` and `data` both set. */
export function usable(reply: unknown): reply is { success: unknown; data: unknown } {
  return isRecord(reply) && Boolean(reply.success) && Boolean(reply.data);
}
