import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

type Params = Record<string, object | undefined>;

/**
 * Stands for a route without a screen under test (the opener, a screen opened): shows its name.
 */
export const NamedScreen = Symbol('NamedScreen');

export interface StackHarness {
  /** The stack's route names, bottom first. */
  names(): string[];
  /** The parameters of the topmost route of that name. */
  paramsOf(name: string): Record<string, unknown> | undefined;
  open(name: string, params?: object): Promise<void>;
  /** One press of the Android back key, as the root screen wires it to the navigator. */
  pressBack(): Promise<void>;
  /** Called with the route names after every change of the stack. */
  onChange(listener: (names: string[]) => void): void;
}

/**
 * Renders a real stack navigator whose first route is `first` and whose other routes are the
 * given screens (any route without a screen of its own shows its name). Import it after the test
 * host is installed: the back key comes from the app's own dispatcher.
 */
export async function renderStack(
  screens: Record<string, ComponentType<object> | typeof NamedScreen>,
  first = 'Opener',
): Promise<StackHarness> {
  // Imported here, after the test host has reset the modules, so the navigator and the screens
  // under test share one copy of the navigation library and of the back-key dispatcher.
  const { createNavigationContainerRef, NavigationContainer, useRoute } =
    await import('@react-navigation/native');
  const { createStackNavigator } = await import('@react-navigation/stack');
  const { dispatchBackPress, setNavigatorBack } = await import('#/platform/backHandler');
  // The app's navigator takes the app's router edits; so does this one.
  const { backFromLeftScreensIgnored } = await import('#/core/goBackPast');
  function Named() {
    const { name } = useRoute();
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  const screenOf = (name: string) => {
    const screen = screens[name];
    return screen === undefined || screen === NamedScreen ? Named : screen;
  };
  const ref = createNavigationContainerRef<Params>();
  const Stack = createStackNavigator<Params>();
  const listeners: ((names: string[]) => void)[] = [];
  const names = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  setNavigatorBack(() => {
    if (!ref.isReady() || !ref.canGoBack()) return false;
    ref.goBack();
    return true;
  });
  const routeNames = [first, ...Object.keys(screens).filter((name) => name !== first)];
  render(
    <NavigationContainer ref={ref} onStateChange={() => listeners.forEach((l) => l(names()))}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ animation: 'none' }}
        UNSTABLE_router={backFromLeftScreensIgnored}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return {
    names,
    paramsOf: (name) =>
      ref
        .getRootState()
        ?.routes.filter((route) => route.name === name)
        .at(-1)?.params as Record<string, unknown> | undefined,
    open: async (name, params) => {
      await act(async () => ref.navigate(name, params));
    },
    pressBack: async () => {
      await act(async () => {
        dispatchBackPress();
      });
    },
    onChange: (listener) => listeners.push(listener),
  };
}
