/*
 * Shows a title, message and buttons through React Native's Alert; the dialog counts as cancelable
 * unless the caller passes false.
 */
import { Alert } from 'react-native';

import type { DialogButton } from './dialogTypes';

export type { DialogButton, DialogRequest } from './dialogTypes';

/** Shows the platform's alert dialog. */
export function showDialog(
  title: string,
  message: string,
  buttons: DialogButton[],
  options: { cancelable?: boolean } = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? true });
}
