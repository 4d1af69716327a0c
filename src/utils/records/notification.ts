import { fieldOf, idOf, recordsOf, setTextOf, textOf } from './fieldKit';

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
  const upper = (textOf(value) ?? '').toUpperCase();
  return (TYPES as readonly string[]).includes(upper) ? (upper as NotificationType) : 'GENERAL';
}

export function readNotification(record: unknown): NotificationView {
  return {
    id: idOf(fieldOf(record, 'id')) ?? idOf(fieldOf(record, '_id')),
    title: setTextOf(fieldOf(record, 'title')) ?? 'Notification',
    message: setTextOf(fieldOf(record, 'message')) ?? setTextOf(fieldOf(record, 'body')) ?? '',
    type: notificationType(fieldOf(record, 'type')),
    time: setTextOf(fieldOf(record, 'createdAt')) ?? setTextOf(fieldOf(record, 'time')),
  };
}

export function readNotifications(value: unknown): NotificationView[] {
  return recordsOf(value).map(readNotification);
}
