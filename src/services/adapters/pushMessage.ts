// Shape of a push message as the app reads it, whichever push service delivered it.
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

const PERMITTED = new Set<unknown>([1, 2, 'authorized', 'provisional']);

/** A permission answer counts as given only for the authorised and provisional statuses. */
export function isPermissionGranted(answer: unknown): boolean {
  return PERMITTED.has(answer);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `data.link`, else `data.click_action`, else none. */
export function pushMessageLink(message: PushMessage | null | undefined): string | null {
  const link = text(message?.data?.link) || text(message?.data?.click_action);
  return link || null;
}

export function pushBannerTexts(message: PushMessage): { title: string; body: string } {
  return {
    title: text(message.notification?.title) || 'Notification',
    body: text(message.notification?.body),
  };
}
