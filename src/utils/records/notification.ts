/*
 * Normalises notification records into views with a fixed set of types. Entries that are not
 * records are dropped, and text fields that cannot be read get fallbacks.
 */
import { asId, asText, field, recordsIn, setText } from './fields';

export type NotificationType = 'GENERAL' | 'SPECIAL' | 'OFFER' | 'ALERT';

export interface NotificationView {
  id: string | number | undefined;
  title: string;
  message: string;
  type: NotificationType;
  time: string | undefined;
}

const TYPES: readonly NotificationType[] = ['GENERAL', 'SPECIAL', 'OFFER', 'ALERT'];

export function notificationType(value: unknown): NotificationType {
  // Matching ignores case: "offer" gives 'OFFER', while an unlisted or missing type gives
  // 'GENERAL'.
  const upper = (asText(value) ?? '').toUpperCase();
  return (TYPES as readonly string[]).includes(upper) ? (upper as NotificationType) : 'GENERAL';
}

export function readNotification(record: unknown): NotificationView {
  // An empty `message` counts as unset and moves on to `body`, but an id of 0 is kept.
  return {
    id: asId(field(record, 'id')) ?? asId(field(record, '_id')),
    title: setText(field(record, 'title')) ?? 'Notification',
    message: setText(field(record, 'message')) ?? setText(field(record, 'body')) ?? '',
    type: notificationType(field(record, 'type')),
    time: setText(field(record, 'createdAt')) ?? setText(field(record, 'time')),
  };
}

export function readNotifications(value: unknown): NotificationView[] {
  return recordsIn(value).map(readNotification);
}
