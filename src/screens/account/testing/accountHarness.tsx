// Test rig for the account screens: the screen under test in a real stack (so focus, back and
// navigation work), a fresh store wired to the API client, and the stand-in service over a socket.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { routes } from '@/navigation/routes';
import { settings } from '@/utils/buildSettings';

import { startServer } from '../../../../server/src/server';
import { makeStore, serviceClient, signIn, type TestStore } from '../../markets/testing/harness';

export { serviceClient, settled } from '../../markets/testing/harness';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** Stands in for every other route: shows the route's name so a test can see where it went. */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable testID="probe-back" onPress={() => navigation.goBack()}>
      <Text testID="probe-route">{route.name}</Text>
    </Pressable>
  );
}

const START = '__start';

export function renderAccountScreen(store: TestStore, Screen: ComponentType, name: string) {
  const others = Object.values(routes).filter((route) => route !== name);
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: START }, { name }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={START} component={Probe} />
            <Stack.Screen name={name} component={Screen} />
            {others.map((route) => (
              <Stack.Screen key={route} name={route} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

type Running = Awaited<ReturnType<typeof startServer>>;

/** Starts the stand-in service for the file's tests and points the app at it. */
export function withStandIn(): { url: () => string } {
  let running: Running | undefined;
  const saved = settings.apiMain;
  beforeAll(async () => {
    running = await startServer({ port: 0 });
    settings.apiMain = running.url.replace(/\/$/, '');
  });
  afterAll(async () => {
    settings.apiMain = saved;
    await running?.close();
  });
  afterEach(async () => {
    await serviceClient().delete('/__control/fail');
    await serviceClient().post('/__control/reset');
  });
  return { url: () => running?.url ?? '' };
}

export const VIP_USER = ['9876543210', 'Korlinth@2026'] as const;
export const FREE_USER = ['9123456780', 'Velastrin#45'] as const;

export async function signedInStore(user: readonly [string, string] = VIP_USER) {
  const store = await makeStore();
  const session = await signIn(store, user[0], user[1]);
  return { store, ...session };
}

/** The requests the service saw, oldest first. */
export async function requestLog(): Promise<
  { method: string; path: string; body?: unknown; query?: unknown }[]
> {
  const reply = await serviceClient().get('/__control/requests', { params: { limit: 500 } });
  return reply.data;
}
