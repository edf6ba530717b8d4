/*
 * Mounts a real stack navigator with tabs nested in its first route and checks which routes remain
 * after addressed and plain go-backs. `mount` builds the tree and returns helpers that open
 * screens and read the root state, while each rendered `Probe` leaves its navigation in the shared
 * `navigations` map so that a test can act as that screen. State changes go through `act`, so the
 * route names are read only after the navigator has settled.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  backFromLeftScreensIgnored,
  goBackPast,
  routeKeyBelow,
  type AddressableNavigation,
} from './goBackPast';

type Params = Record<string, object | undefined>;

/** Each mounted screen leaves its navigation here, by route name, for the test to act through. */
const navigations = new Map<
  string,
  AddressableNavigation & { getState(): unknown; goBack(): void }
>();

/**
 * Registers while rendering. A later screen of the same name replaces the entry, and a closed
 * screen's entry stays until `afterEach`, so a test can still send from a screen that has gone.
 */
function Probe() {
  const navigation = useNavigation();
  const route = useRoute();
  navigations.set(route.name, navigation);
  return <Text>{route.name}</Text>;
}

const Stack = createStackNavigator<Params>();
const Tabs = createBottomTabNavigator<Params>();

/**
 * Gives the tests a screen whose own navigator is not the stack, so reaching the stack from it
 * means going through a parent.
 */
function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Probe} />
      <Tabs.Screen name="Mine" component={Probe} />
    </Tabs.Navigator>
  );
}

async function mount() {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ animation: 'none' }}
        UNSTABLE_router={backFromLeftScreensIgnored}
      >
        <Stack.Screen name="Tabs" component={TabScreens} />
        {['Opener', 'Login', 'Regist', 'Terms'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets updates still pending after the first render finish before a test
  // reads the state.
  await act(async () => undefined);
  const open = async (name: string) => {
    await act(async () => ref.navigate(name));
  };
  const names = () => ref.getRootState()!.routes.map((route) => route.name);
  // Finds the lowest route of that name, so it is unambiguous only while the name is open once.
  const keyOf = (name: string) => ref.getRootState()!.routes.find((r) => r.name === name)?.key;
  return { ref, open, names, keyOf };
}

// The map outlives a test, so without the clear a later one could act through a navigation of an
// unmounted tree.
afterEach(() => {
  cleanup();
  navigations.clear();
});

describe('the addressed go-back', () => {
  it.each([
    ['from the screen itself', 'Login', ['Tabs', 'Opener']],
    ['from a screen two above it', 'Terms', ['Tabs', 'Opener']],
  ])('closes the route and all above it, called %s', async (_case, caller, expected) => {
    const nav = await mount();
    // The stack is now Tabs, Opener, Login, Regist, Terms. Login is at 2 and the top at 4, so the
    // pop count is 4 - 2 + 1 = 3, whichever screen calls.
    for (const name of ['Opener', 'Login', 'Regist', 'Terms']) await nav.open(name);
    const loginKey = nav.keyOf('Login');
    let went = false;
    await act(async () => {
      went = goBackPast(navigations.get(caller)!, loginKey);
    });
    expect(went).toBe(true);
    expect(nav.names()).toEqual(expected);
  });

  it('does nothing once the route is gone, even after other screens were opened', async () => {
    const nav = await mount();
    await nav.open('Login');
    // The key is read while Login is still open; afterwards it would be undefined, and
    // `goBackPast` would return before searching any navigator.
    const loginKey = nav.keyOf('Login');
    await act(async () => nav.ref.goBack());
    await nav.open('Opener');
    await nav.open('Regist');
    // Starts as the opposite of the expected result, so the test fails if the call never assigns
    // it.
    let went = true;
    await act(async () => {
      went = goBackPast(navigations.get('Regist')!, loginKey);
    });
    expect(went).toBe(false);
    expect(nav.names()).toEqual(['Tabs', 'Opener', 'Regist']);
  });

  it('reaches a stack route from a tab screen nested inside it', async () => {
    const nav = await mount();
    await nav.open('Opener');
    await nav.open('Login');
    await act(async () => {
      // The tab navigator's state does not hold Opener's key, so the search moves on to the parent
      // stack. There Opener is at 1 under Login at 2, and both are closed.
      goBackPast(navigations.get('Home')!, nav.keyOf('Opener'));
    });
    expect(nav.names()).toEqual(['Tabs']);
  });

  it('never closes the first route of the stack', async () => {
    const nav = await mount();
    await nav.open('Login');
    let went = true;
    await act(async () => {
      // Tabs is at index 0, where `goBackPast` returns false without dispatching, so Login above
      // it stays open as well.
      went = goBackPast(navigations.get('Login')!, nav.keyOf('Tabs'));
    });
    expect(went).toBe(false);
    expect(nav.names()).toEqual(['Tabs', 'Login']);
  });
});

describe('a plain go-back', () => {
  it.each([
    // the second one comes from a screen already gone: the opener under it stays
    ['from the top screen, twice', ['Login', 'Login'], ['Tabs', 'Opener']],
    ['from a screen under the top one', ['Opener'], ['Tabs', 'Opener']],
    // a tab screen is in the stack, inside its first route: its go-back reaches the stack
    ['from a tab screen under the stack', ['Home'], ['Tabs', 'Opener']],
  ])('%s', async (_case, callers, expected) => {
    const nav = await mount();
    await nav.open('Opener');
    await nav.open('Login');
    // Collected before anything closes, so in the first case the second go-back is sent by a Login
    // that has already left the stack.
    const senders = callers.map((name) => navigations.get(name)!);
    for (const sender of senders) {
      // Closing Login records its key in the router, and a second go-back from that key returns
      // the state unchanged. Opener and Home were never closed by the stack, so theirs reach the
      // original router, which closes the top route.
      await act(async () => sender.goBack());
    }
    expect(nav.names()).toEqual(expected);
  });
});

describe('finding the route below', () => {
  it('finds the nearest route of that name under the caller, and nothing above it', async () => {
    const nav = await mount();
    // Login is opened twice as two separate routes: Tabs 0, Login 1, Opener 2, Login 3, Regist 4.
    for (const name of ['Login', 'Opener', 'Login', 'Regist']) await nav.open(name);
    const routes = nav.ref.getRootState()!.routes;
    const regist = navigations.get('Regist')!;
    // From index 4 the search runs downwards and meets the Login at 3 before the one at 1. From
    // index 1 only Tabs lies below, as the caller's own route is not counted.
    expect(routeKeyBelow(regist, routes[4].key, 'Login')).toBe(routes[3].key);
    expect(routeKeyBelow(regist, routes[2].key, 'Login')).toBe(routes[1].key);
    expect(routeKeyBelow(regist, routes[1].key, 'Login')).toBeUndefined();
    expect(routeKeyBelow(regist, 'no-such-key', 'Login')).toBeUndefined();
  });
});
