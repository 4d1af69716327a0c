import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { marketPalette } from '@/theme';

export interface BackdropModalProps {
  visible: boolean;
  /** the back button, and a press on the dimmed backdrop */
  onClose: () => void;
  children: ReactNode;
  /** id of the window; the backdrop is `${testID}-backdrop` unless named */
  testID: string;
  backdropTestID?: string;
  /** what the backdrop says it does ("Close menu") */
  backdropLabel: string;
  /** the dimmed layer: where its content sits (centred, at the left) */
  layerStyle?: StyleProp<ViewStyle>;
}

/** A window that fades in over the dimmed screen and closes on a press beside its content. */
export function BackdropModal({
  visible,
  onClose,
  children,
  testID,
  backdropTestID,
  backdropLabel,
  layerStyle,
}: BackdropModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID={testID}
    >
      <View style={[styles.layer, layerStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          testID={backdropTestID ?? `${testID}-backdrop`}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: marketPalette.backdrop },
});
