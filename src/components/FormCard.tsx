import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { authPalette } from '@/theme';
import { getScreenWidth } from '@/utils/sizing';

export interface FormCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FormCard({ children, style, testID }: FormCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: authPalette.card,
    borderColor: authPalette.hairline,
    borderWidth: 1,
    borderRadius: 20,
    padding: getScreenWidth(5),
    gap: 14,
  },
});
