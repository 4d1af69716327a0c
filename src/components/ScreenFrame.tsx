import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { authPalette, fonts, palette } from '@/theme';

import { PolicyLine } from './PolicyLine';

/**
 * The insets a screen keeps clear: the top only (the tab bar, or the list's own bottom padding,
 * clears the bottom), the top and the bottom, or all four sides (sign-in screens, full windows).
 */
export type ScreenFrameEdges = 'top' | 'vertical' | 'all';

const EDGES: Record<ScreenFrameEdges, readonly Edge[]> = {
  top: ['top'],
  vertical: ['top', 'bottom'],
  all: ['top', 'right', 'bottom', 'left'],
};

export interface ScreenFrameProps {
  children: ReactNode;
  /** 'top' when absent */
  edges?: ScreenFrameEdges;
  /** the dark screen background when absent */
  background?: string;
  /** padding of the whole frame, inside the insets */
  style?: StyleProp<ViewStyle>;
  /**
   * a sign-in form's title (a GoldTitle, or a header row with a back control): given, the children
   * are the form's card, and all of it scrolls, centred, above the keyboard
   */
  header?: ReactNode;
  /** the form's line below its title */
  subtitle?: string;
  /** the form's policy line below the card; shown unless false */
  showPolicy?: boolean;
  testID?: string;
}

/** The outer view of every screen: its background and the safe-area insets it keeps clear. */
export function ScreenFrame({
  children,
  edges = 'top',
  background = palette.screenBackground,
  style,
  header,
  subtitle,
  showPolicy = true,
  testID,
}: ScreenFrameProps) {
  return (
    <SafeAreaView
      style={[styles.frame, { backgroundColor: background }, style]}
      edges={EDGES[edges]}
      testID={testID}
    >
      {header === undefined ? (
        children
      ) : (
        <FormBody header={header} subtitle={subtitle} showPolicy={showPolicy}>
          {children}
        </FormBody>
      )}
    </SafeAreaView>
  );
}

type FormBodyProps = Required<Pick<ScreenFrameProps, 'children' | 'header' | 'showPolicy'>> &
  Pick<ScreenFrameProps, 'subtitle'>;

function FormBody({ header, subtitle, showPolicy, children }: FormBodyProps) {
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {/* "handled": a tap on a control acts at once, a tap on empty space closes the keyboard */}
      <ScrollView
        style={styles.frame}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.formHeader}>
          {header}
          {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        </View>
        {children}
        {showPolicy && <PolicyLine />}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  formContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  formHeader: { alignItems: 'center', marginBottom: 20, gap: 8 },
  subtitle: {
    color: authPalette.subtitle,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
