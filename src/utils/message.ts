import { showMessage as showFlashMessage } from 'react-native-flash-message';

export type MessageKind = 'success' | 'warning' | 'danger';

export interface BannerMessage {
  message: string;
  description?: string;
  type: MessageKind;
  /** Show the banner kind's own icon beside the text. */
  icon?: MessageKind;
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
