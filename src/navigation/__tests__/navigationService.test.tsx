import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import * as nav from '../navigationService';
import { NavigationRef } from '../navigationService';

/** A stand-in screen that shows its route name. */
function stubScreen(name: string) {
  function Stub() {
    return <Text>{name}</Text>;
  }
  Stub.displayName = `${name}Stub`;
  return Stub;
}

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Register" component={stubScreen('Register')} />
      <Inner.Screen name="OTP" component={stubScreen('OTP')} />
      <Inner.Screen name="Login" component={stubScreen('Login')} />
    </Inner.Navigator>
  );
}

function Tree() {
  return (
    <Outer.Navigator screenOptions={{ headerShown: false }}>
      <Outer.Screen name="AuthStack" component={InnerStack} />
      <Outer.Screen name="PinLogin" component={stubScreen('PinLogin')} />
    </Outer.Navigator>
  );
}

/** Route names of every navigator on the shown path, outermost first. */
function shownPath(): string[][] {
  const path: string[][] = [];
  let state = NavigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    path.push(state.routes.map((r) => r.name));
    state = state.routes[state.index ?? 0]?.state as typeof state;
  }
  return path;
}

async function mountTree() {
  render(
    <NavigationContainer ref={NavigationRef}>
      <Tree />
    </NavigationContainer>,
  );
  await act(async () => {});
}

const run = async (fn: () => void) => {
  await act(async () => fn());
};

describe('navigation service', () => {
  it('does nothing, and raises nothing, before a navigator is shown', async () => {
    // The container without a navigator: as during the restore and the splash.
    render(
      <NavigationContainer ref={NavigationRef}>
        <View />
      </NavigationContainer>,
    );
    await act(async () => {});
    const calls = [
      () => nav.navigate('Login', {}),
      () => nav.navigates('AuthStack', {}, 'Login'),
      () => nav.nestedNavigate('AuthStack', 'Login', {}),
      () => nav.nestedNavigateWithReset('AuthStack', 'Login', {}),
      () => nav.pop(2),
      () => nav.popToTop(),
      () => nav.push('Login', {}),
      () => nav.replace('Login', {}),
      () => nav.resetRoot('AuthStack'),
      () => nav.goBack(),
    ];
    for (const call of calls) expect(call).not.toThrow();
    expect(NavigationRef.isReady()).toBe(false);
  });

  it('replace resets the innermost navigator that registers the route, leaving no way back', async () => {
    await mountTree();
    await run(() => nav.navigate('OTP', {}));
    expect(shownPath()).toEqual([['AuthStack'], ['Register', 'OTP']]);

    await run(() => nav.replace('OTP', { data: { mobile: '9876543210' } }));
    expect(shownPath()).toEqual([['AuthStack'], ['OTP']]);
    expect(NavigationRef.getCurrentRoute()?.params).toEqual({ data: { mobile: '9876543210' } });
    expect(NavigationRef.canGoBack()).toBe(false);
  });

  it('replace goes to an outer navigator when only that one registers the route', async () => {
    await mountTree();
    await run(() => nav.replace('PinLogin'));
    expect(shownPath()).toEqual([['PinLogin']]);
  });

  it('replace with a route no navigator on the path registers changes nothing', async () => {
    await mountTree();
    await run(() => nav.navigate('OTP', {}));
    const before = shownPath();
    await run(() => nav.replace('Settings', {}));
    expect(shownPath()).toEqual(before);
  });

  it('navigates without a nested screen behaves as navigate, with one it opens the nested screen', async () => {
    await mountTree();
    await run(() => nav.navigates('Login', { from: 'a' }));
    expect(NavigationRef.getCurrentRoute()).toMatchObject({ name: 'Login', params: { from: 'a' } });

    await run(() => nav.nestedNavigateWithReset('AuthStack', 'OTP', { n: 1 }));
    expect(shownPath()).toEqual([['AuthStack'], ['OTP']]);
    expect(NavigationRef.getCurrentRoute()?.params).toEqual({ n: 1 });
  });
});
