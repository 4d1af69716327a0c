import { dialogStore } from './dialogStore';
import type { DialogButton } from './dialogTypes';

export type { DialogButton, DialogRequest } from './dialogTypes';

/** The browser has no alert that fits, so an in-app dialog is drawn by DialogHost. */
export function showDialog(
  title: string,
  message: string,
  buttons: DialogButton[],
  options: { cancelable?: boolean } = {},
): void {
  dialogStore.open({ title, message, buttons, cancelable: options.cancelable ?? true });
}
