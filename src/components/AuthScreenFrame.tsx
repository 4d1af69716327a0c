import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authPalette, fonts } from '@/theme';

import { PolicyLine } from './PolicyLine';

export interface AuthScreenFrameProps {
  /** the title drawn above the card: a GoldTitle, or a header row with a back control */
  header: ReactNode;
  subtitle?: string;
  /** the form card */
  children: ReactNode;
  showPolicy?: boolean;
  testID?: string;
}

export function AuthScreenFrame({
  header,
  subtitle,
  children,
  showPolicy = true,
  testID,
}: AuthScreenFrameProps) {
  return (
    <SafeAreaView style={styles.safe} testID={testID}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {/* "handled": a tap on a control acts at once, a tap on empty space closes the keyboard */}
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.header}>
            {header}
            {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
          </View>
          {children}
          {showPolicy && <PolicyLine />}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: authPalette.background },
  flex: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  header: { alignItems: 'center', marginBottom: 20, gap: 8 },
  subtitle: {
    color: authPalette.subtitle,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
