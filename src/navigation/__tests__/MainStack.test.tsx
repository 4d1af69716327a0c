import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setIsLogin, setSessionUnlocked, setUserData, signOut } from '@/store/authSlice';
import { restoredStore } from '@/testing/store';

import { MainStack } from '../MainStack';

// The three things the main navigator can show, reduced to labelled stand-ins.
jest.mock('../AuthStack', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { AuthStack: () => <Text>auth-stack</Text> };
});
jest.mock('../HomeStack', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeStack: () => <Text>home-stack</Text> };
});
jest.mock('@/screens/auth/PinLoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  // With this flag a default import resolves to the `default` key and not to the whole object.
  return {
    __esModule: true,
    default: function PinLogin() {
      return <Text>pin-login</Text>;
    },
  };
});

type Session = { isLogin: boolean; userData: Record<string, unknown> | null; unlocked: boolean };

/**
 * A null session leaves the restored store as it is, which is the case of nobody signed in.
 */
async function mount(session: Session | null) {
  const { store } = await restoredStore();
  if (session) {
    store.dispatch(setUserData(session.userData as never));
    store.dispatch(setIsLogin(session.isLogin));
    // As if the session had been saved unlocked.
    store.dispatch(setSessionUnlocked(session.unlocked));
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Labels come back in the order of this list, and an exact comparison with one label proves that
 * the other two views are absent.
 */
const shown = () =>
  ['auth-stack', 'pin-login', 'home-stack'].filter((label) => screen.queryByText(label) !== null);

describe('MainStack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nobody signed in', 'auth-stack', null],
    [
      'signed in with a PIN, saved unlocked',
      'pin-login',
      { isLogin: true, userData: { isMpinSet: true }, unlocked: true },
    ],
    [
      'signed in, PIN only on the wrapped user',
      'pin-login',
      { isLogin: true, userData: { user: { isMpinSet: true } }, unlocked: true },
    ],
    [
      'signed in without a PIN',
      'home-stack',
      { isLogin: true, userData: { isMpinSet: false }, unlocked: false },
    ],
  ])('%s: splash for 2000 ms, then %s', async (_label, expected, session) => {
    await mount(session);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The two steps pin the limit exactly: at 1999 ms no view has replaced the splash, and one
    // more millisecond swaps it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(shown()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(shown()).toEqual([expected]);
  });

  it('follows the flags: unlock opens the home stack, a lock the PIN screen, sign-out the sign-in stack', async () => {
    const store = await mount({ isLogin: true, userData: { isMpinSet: true }, unlocked: false });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(shown()).toEqual(['pin-login']);

    // `void` drops the action that `dispatch` returns, so the async callback resolves to nothing.
    await act(async () => void store.dispatch(setSessionUnlocked(true)));
    expect(shown()).toEqual(['home-stack']);

    await act(async () => void store.dispatch(setSessionUnlocked(false)));
    expect(shown()).toEqual(['pin-login']);

    await act(async () => void store.dispatch(signOut()));
    expect(shown()).toEqual(['auth-stack']);
  });
});
