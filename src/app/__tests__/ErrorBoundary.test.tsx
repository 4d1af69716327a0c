import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { persistor } from '@/store';
import { whenRestored } from '@/testing/store';

import App from '../App';

// The navigators give way to a screen that fails to draw once its control is pressed.
const mockFault = { armed: false };
jest.mock('@/navigation/MainStack', () => {
  const { useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    MainStack: function Faulty() {
      const [broken, setBroken] = useState(false);
      // Both conditions are needed: the press alone does no harm, and disarming the flag lets the
      // same component draw again.
      if (broken && mockFault.armed) throw new Error('Objects are not valid as a React child');
      return (
        <Pressable testID="break" onPress={() => setBroken(true)}>
          <Text>working</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('@/app/startupTasks', () => ({ useStartupTasks: () => {} }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reports the fonts as loaded at once; otherwise App would hold back everything inside the
  // PersistGate.
  useFonts: () => [true, null],
}));

afterAll(() => persistor.pause());

it('a fault while drawing shows a screen to start over from, not a blank app', async () => {
  // React logs errors that a boundary catches, which would clutter the output of a passing test.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await whenRestored(persistor);
    render(<App />);
    await act(async () => {});
    mockFault.armed = true;
    fireEvent.press(await screen.findByTestId('break'));
    expect(screen.getByTestId('app-error-screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Disarmed before the retry, or a child that is still broken would throw straight back into
    // the boundary.
    mockFault.armed = false;
    fireEvent.press(screen.getByTestId('app-error-retry-button'));
    expect(screen.getByText('working')).toBeTruthy();
  } finally {
    quiet.mockRestore();
  }
});
