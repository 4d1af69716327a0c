import { showMessage as showFlashMessage } from 'react-native-flash-message';

export type MessageKind = 'success' | 'warning' | 'danger';

export interface BannerMessage {
  message: string;
  description?: string;
  type: MessageKind;
  /** Show the banner kind's own icon beside the text. */
  icon?: MessageKind;
}

/**
 * A text the service sent for the user (a reply's `message`), or `fallback` when it is missing,
 * empty or not text at all: a record here would crash the banner that draws it.
 */
export function serviceText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Every top banner of the app goes through here, so a later banner simply replaces the earlier one
// and tests can watch what the user was told.
export function showMessage({ message, description, type, icon }: BannerMessage): void {
  showFlashMessage({
    message,
    type,
    ...(description === undefined ? {} : { description }),
    ...(icon === undefined ? {} : { icon }),
  });
}
