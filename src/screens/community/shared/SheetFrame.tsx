import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { communityPalette, marketPalette } from '@/theme';
import { useOpenedOnce } from '@/utils/schedule';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

const nothing = () => {};

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** given: a tap on the backdrop closes the sheet and the backdrop carries this id */
  backdropTestID?: string;
  /** with a backdrop: a tap inside the panel but off its buttons closes it too */
  closeOnPanel?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A panel sliding up from the bottom over a dimmed screen. */
export function BottomSheet({
  visible,
  onClose,
  backdropTestID,
  closeOnPanel = false,
  testID,
  style,
  children,
}: BottomSheetProps) {
  if (!useOpenedOnce(visible)) return null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {backdropTestID ? (
        <Pressable style={styles.bottom} onPress={onClose} testID={backdropTestID}>
          <Pressable
            style={[styles.sheet, style]}
            onPress={closeOnPanel ? onClose : nothing}
            testID={testID}
          >
            {children}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.bottom} testID={testID}>
          <View style={[styles.sheet, style]}>{children}</View>
        </View>
      )}
    </Modal>
  );
}

export interface CentredWindowProps {
  visible: boolean;
  /** absent: the back key does not close the window */
  onClose?: () => void;
  /** the screen behind shows through less */
  dim?: 'dark' | 'darkest';
  testID: string;
  children: ReactNode;
}

/** A panel in the middle of a darkened screen. */
export function CentredWindow({
  visible,
  onClose,
  dim = 'dark',
  testID,
  children,
}: CentredWindowProps) {
  if (!useOpenedOnce(visible)) return null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose ?? nothing}>
      <View style={[windowFrame.center, windowFrame[dim]]} testID={testID}>
        <View style={windowFrame.panel}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', backgroundColor: marketPalette.backdrop },
  sheet: {
    backgroundColor: marketPalette.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: getScreenWidth(5),
    paddingTop: getScreenHeight(2),
    paddingBottom: getScreenHeight(3),
  },
});

/** The centred window's backdrops and panel, for a window drawn by hand. */
export const windowFrame = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: getScreenWidth(6) },
  darkest: { backgroundColor: communityPalette.deepShade },
  dark: { backgroundColor: communityPalette.shade },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: marketPalette.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    padding: getScreenWidth(5),
    gap: getScreenHeight(1.2),
  },
});
