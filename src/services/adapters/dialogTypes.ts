export type DialogButton = {
  text: string;
  /** "cancel" marks the button that only closes the dialog. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogRequest = {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Whether a tap outside (or the back key) closes the dialog. */
  cancelable: boolean;
};
