// Browsers get no push service: permission counts as refused, no token, no listeners.
export type { PushMessage } from './pushMessage';

export async function requestUserPermission(): Promise<boolean> {
  return false;
}

export async function getFCMToken(): Promise<string | null> {
  return null;
}

export function setupNotificationListeners(): () => void {
  return () => {};
}
