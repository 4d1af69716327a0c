/*
 * Exercises the navigation helpers against a real two-level tree: an outer stack whose first
 * screen holds an inner stack. `mountTree` attaches the shared ref, `run` performs one helper call
 * and waits for its state change, and `shownPath` lists the routes at each level so that a test
 * can see which navigator changed. A separate case attaches the ref to a container without a
 * navigator, where the helpers have to stay silent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import * as nav from '../navigationService';
import { NavigationRef } from '../navigationService';

/** A stand-in screen that shows its route name. */
function stubScreen(name: string) {
  // The function is new on each call, so two screens never share a component type.
  function Stub() {
    return <Text>{name}</Text>;
  }
  Stub.displayName = `${name}Stub`;
  return Stub;
}

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * `Register` is listed first and is therefore the route this stack starts on.
 */
function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Register" component={stubScreen('Register')} />
      <Inner.Screen name="OTP" component={stubScreen('OTP')} />
      <Inner.Screen name="Login" component={stubScreen('Login')} />
    </Inner.Navigator>
  );
}

/**
 * `PinLogin` exists only at this level and `OTP` only in the inner stack, which lets the tests
 * tell which navigator a helper picked.
 */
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
  // After opening `OTP` from the start the result is [['AuthStack'], ['Register', 'OTP']]: one
  // list for each level, with the routes beneath the top included.
  const path: string[][] = [];
  let state = NavigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // The walk ends at a route without a nested state, which is either a plain screen or a navigator
  // that has not reported its state yet.
  while (state) {
    path.push(state.routes.map((r) => r.name));
    // Follows the focused route; a state without an index is read as focused on its first route.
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

/**
 * The act waits for the updates a helper causes, so the state read after it is the settled one.
 */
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
    // Wrapped in functions so that each call happens inside its own `expect`, where a throw is
    // caught and reported.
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
    // The spies watch the ref itself: a helper must hold back before reaching it, not merely have
    // its action ignored by the container.
    const dispatched = [
      jest.spyOn(NavigationRef, 'dispatch'),
      jest.spyOn(NavigationRef, 'resetRoot'),
      jest.spyOn(NavigationRef, 'goBack'),
    ];
    const logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    try {
      for (const call of calls) expect(call).not.toThrow();
      expect(NavigationRef.isReady()).toBe(false);
      for (const spy of dispatched) expect(spy).not.toHaveBeenCalled();
      for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    } finally {
      // The ref and the console are shared with the later tests, so the spies come off even after
      // a failed check.
      for (const spy of [...dispatched, ...logged]) spy.mockRestore();
    }
  });

  it('replace resets the innermost navigator that registers the route, leaving no way back', async () => {
    await mountTree();
    await run(() => nav.navigate('OTP', {}));
    expect(shownPath()).toEqual([['AuthStack'], ['Register', 'OTP']]);

    // The whole inner stack is reset: `Register` goes too, not just the old `OTP`, and the outer
    // level stays as it was.
    await run(() => nav.replace('OTP', { data: { mobile: '9876543210' } }));
    expect(shownPath()).toEqual([['AuthStack'], ['OTP']]);
    expect(NavigationRef.getCurrentRoute()?.params).toEqual({ data: { mobile: '9876543210' } });
    expect(NavigationRef.canGoBack()).toBe(false);
  });

  it('replace goes to an outer navigator when only that one registers the route', async () => {
    await mountTree();
    // The inner stack is the focused one but does not know `PinLogin`, so the outer stack is reset
    // and `AuthStack` disappears.
    await run(() => nav.replace('PinLogin'));
    expect(shownPath()).toEqual([['PinLogin']]);
  });

  it('replace with a route no navigator on the path registers changes nothing', async () => {
    await mountTree();
    await run(() => nav.navigate('OTP', {}));
    // Taken after moving to `OTP`, so a reset to the starting route would be noticed as a change.
    const before = shownPath();
    await run(() => nav.replace('Settings', {}));
    expect(shownPath()).toEqual(before);
  });

  it('navigates without a nested screen behaves as navigate, with one it opens the nested screen', async () => {
    await mountTree();
    // With two arguments `Login` is the target itself, not a navigator to look inside.
    await run(() => nav.navigates('Login', { from: 'a' }));
    expect(NavigationRef.getCurrentRoute()).toMatchObject({ name: 'Login', params: { from: 'a' } });

    // The inner stack held `Register` and `Login` by now; after the reset `OTP` is its sole route.
    await run(() => nav.nestedNavigateWithReset('AuthStack', 'OTP', { n: 1 }));
    expect(shownPath()).toEqual([['AuthStack'], ['OTP']]);
    expect(NavigationRef.getCurrentRoute()?.params).toEqual({ n: 1 });
  });

  describe('with a navigator shown', () => {
    const top = () => NavigationRef.getCurrentRoute();

    it('push puts the route on top again even when the stack holds it', async () => {
      await mountTree();
      await run(() => nav.navigate('OTP', { step: 1 }));
      // The stack grows from two routes to three, with the new params on the upper `OTP`.
      await run(() => nav.push('OTP', { step: 2 }));
      expect(shownPath()).toEqual([['AuthStack'], ['Register', 'OTP', 'OTP']]);
      expect(top()?.params).toEqual({ step: 2 });
    });

    it('pop leaves one route by default and as many as asked otherwise', async () => {
      await mountTree();
      await run(() => nav.push('OTP'));
      await run(() => nav.push('Login'));
      await run(() => nav.push('OTP'));
      // Without a count one route comes off: the four routes become three, and `pop(2)` then
      // leaves `Register` alone.
      await run(() => nav.pop());
      expect(shownPath()).toEqual([['AuthStack'], ['Register', 'OTP', 'Login']]);
      await run(() => nav.pop(2));
      expect(shownPath()).toEqual([['AuthStack'], ['Register']]);
    });

    it('popToTop goes back to the first route of the stack shown', async () => {
      await mountTree();
      await run(() => nav.push('OTP'));
      await run(() => nav.push('Login'));
      // The outer list is unchanged afterwards, so the action stayed in the inner stack.
      await run(() => nav.popToTop());
      expect(shownPath()).toEqual([['AuthStack'], ['Register']]);
    });

    it('goBack leaves the top route, and with nowhere to go does nothing and logs nothing', async () => {
      await mountTree();
      await run(() => nav.push('OTP'));
      await run(() => nav.goBack());
      expect(shownPath()).toEqual([['AuthStack'], ['Register']]);

      // React Navigation logs an error in development when no navigator handles a back action, so
      // a quiet console shows that none was sent.
      const logged = jest.spyOn(console, 'error');
      try {
        await run(() => nav.goBack());
        expect(shownPath()).toEqual([['AuthStack'], ['Register']]);
        expect(logged).not.toHaveBeenCalled();
      } finally {
        logged.mockRestore();
      }
    });

    it('resetRoot starts the root afresh on the route, with no way back', async () => {
      await mountTree();
      await run(() => nav.push('OTP'));
      await run(() => nav.resetRoot('PinLogin'));
      expect(shownPath()).toEqual([['PinLogin']]);
      expect(NavigationRef.canGoBack()).toBe(false);
      // The inner stack starts over at `Register`; the `OTP` pushed before the first reset does
      // not return.
      await run(() => nav.resetRoot('AuthStack'));
      expect(shownPath()).toEqual([['AuthStack'], ['Register']]);
    });

    it('nestedNavigate opens the screen inside the named navigator with its params', async () => {
      await mountTree();
      // Leaves `AuthStack` unmounted, so the next call has to add it and open its nested screen in
      // one step.
      await run(() => nav.resetRoot('PinLogin'));
      await run(() => nav.nestedNavigate('AuthStack', 'Login', { from: 'pin' }));
      expect(top()).toMatchObject({ name: 'Login', params: { from: 'pin' } });
      // `AuthStack` lies above `PinLogin`, and its stack holds `Login` without `Register` beneath
      // it.
      expect(shownPath()).toEqual([['PinLogin', 'AuthStack'], ['Login']]);
    });
  });
});
