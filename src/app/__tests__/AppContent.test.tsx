/*
 * Checks that the root view's loading overlay follows the store's isLoading flag without
 * disturbing the navigators. MainStack is replaced by a counter that records its own draws and
 * holds state, so both a needless redraw and a remount would show up. The flag is then raised and
 * dropped through the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLoading } from '@/store/commonSlice';
import { restoredStore } from '@/testing/store';
import { ThemeProvider } from '@/theme';

import { AppContent } from '../App';

// A screen with state of its own stands in for the navigators; the tasks are tested apart.
const mockNavigatorDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches React and React Native itself and
// may refer only to outer names that begin with "mock".
jest.mock('@/navigation/MainStack', () => {
  const { useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    MainStack: function Counter() {
      // Counted in the function body, so every draw adds one, whether or not its output changes.
      mockNavigatorDraws.count += 1;
      const [count, setCount] = useState(0);
      return (
        <Pressable testID="counter" onPress={() => setCount((n: number) => n + 1)}>
          <Text>count {count}</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('@/app/startupTasks', () => ({ useStartupTasks: () => {} }));

describe('loading overlay in the root view', () => {
  it('is shown while isLoading is up and removed when it drops, the screen keeping its state', async () => {
    const { store } = await restoredStore();
    render(
      <Provider store={store}>
        <ThemeProvider>
          <AppContent />
        </ThemeProvider>
      </Provider>,
    );
    await act(async () => {});

    // Moves the counter off its starting value; a remount later would bring back "count 0".
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.queryByTestId('custom-loader')).toBeNull();

    // Taken after the press, whose own redraw must not be counted against the overlay.
    const drawsBefore = mockNavigatorDraws.count;
    await act(async () => void store.dispatch(setLoading(true)));
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    // The flag changes on every request; the navigators are not redrawn for it.
    expect(mockNavigatorDraws.count).toBe(drawsBefore);

    await act(async () => void store.dispatch(setLoading(false)));
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
