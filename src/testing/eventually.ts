import { act } from '@testing-library/react-native';

/**
 * Retries `check` until it passes, letting the app's replies and redraws run in between (inside
 * act, so a list that redraws in batches gets there); fails with the last error after `timeoutMs`.
 */
export async function eventually(check: () => void, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  }
}
