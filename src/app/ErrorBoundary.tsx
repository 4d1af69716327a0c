import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GoldButton } from '@/components/GoldButton';
import { fonts, palette } from '@/theme';

interface Props {
  children: ReactNode;
  /** Told of every fault that reached the boundary. */
  onError?: (error: unknown) => void;
}

interface State {
  failed: boolean;
}

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_RETRY = 'Try again';

/**
 * Catches a fault in drawing anything below it and shows a screen to start over from, instead of
 * leaving the app blank. "Try again" draws the children afresh.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      this.props.onError?.(error);
    } catch {
      // the screen below is shown all the same
    }
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="app-error-screen">
        <Text style={styles.title}>{CRASH_TITLE}</Text>
        <GoldButton
          label={CRASH_RETRY}
          onPress={this.retry}
          testID="app-error-retry-button"
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.screenBackground,
  },
  title: {
    color: palette.text,
    fontFamily: fonts.bold,
    fontSize: 18,
    marginBottom: 24,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
