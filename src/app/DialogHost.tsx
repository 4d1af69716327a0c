/*
 * Draws the dialog held in a store outside React as a card over everything else, and nothing while
 * that store is empty. The component subscribes to the store, so a dialog opened or closed
 * elsewhere redraws it here. Presses on a button, or on the backdrop when the dialog is
 * cancelable, go back to the store as a close; the component keeps no dialog state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStore } from '@/services/adapters/dialogStore';
import type { DialogButton } from '@/services/adapters/dialogTypes';
import { darkColors, fonts, palette, plainFont } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Makes the tail of a button's testID. Each run of other characters becomes one hyphen and a
 * hyphen at either end is dropped, so "Try again!" goes through "try-again-" to "try-again". A
 * text without a Latin letter or digit gives an empty tail.
 */
const kebab = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Draws the in-app dialog where the platform has no alert (web); draws nothing otherwise. */
export function DialogHost() {
  // React compares snapshots by identity, so get has to return the same object until the dialog
  // changes. The third argument is the snapshot for server rendering.
  const dialog = useSyncExternalStore(dialogStore.subscribe, dialogStore.get, dialogStore.get);
  if (!dialog) return null;

  const press = (button: DialogButton) => {
    // Any button closes the dialog before its action runs.
    dialogStore.close();
    // With the close already done, an action can open a follow-up dialog without having it closed
    // again. A button without onPress only closes.
    button.onPress?.();
  };

  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card's text
  // does not bubble up to it and close the dialog.
  return (
    <View style={styles.layer} testID="app-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="app-dialog-backdrop"
        accessibilityLabel="Close dialog"
        onPress={() => dialog.cancelable && dialogStore.close()}
      />
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="app-dialog-title">
          {dialog.title}
        </Text>
        <Text style={styles.message} testID="app-dialog-message">
          {dialog.message}
        </Text>
        <View style={styles.buttons}>
          {dialog.buttons.map((button) => (
            <Pressable
              key={button.text}
              testID={`app-dialog-button-${kebab(button.text)}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export default DialogHost;

/**
 * zIndex lifts the layer over its siblings, and Android also orders by elevation, hence both.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100000,
    elevation: 100000,
    backgroundColor: palette.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: getScreenWidth(82),
    maxWidth: 420,
    backgroundColor: palette.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: darkColors.GoldBorder,
    padding: getScreenHeight(2.4),
  },
  title: {
    color: palette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.1),
    marginBottom: getScreenHeight(1.2),
  },
  message: {
    fontFamily: plainFont,
    color: palette.text,
    fontSize: getScreenHeight(1.7),
    lineHeight: getScreenHeight(2.5),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: getScreenHeight(2.2),
  },
  button: {
    paddingVertical: getScreenHeight(1),
    paddingHorizontal: getScreenWidth(3.5),
  },
  buttonText: {
    color: palette.accent,
    fontWeight: '700',
    fontSize: getScreenHeight(1.7),
  },
  cancelText: {
    color: palette.grey,
  },
});
