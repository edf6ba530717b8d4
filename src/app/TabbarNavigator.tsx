import { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { images } from '#/image';
import { LogBox } from '#/platform/logBox';
import { installNavigatorKeyboardShim, pageAddressBar, pageOrigin } from '#/platform/navigation';
import { keepBackSwipeFromBrowser } from '#/platform/touchSurface';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { addressOfState, createLinking, startStateOfAddress } from './linking';
import { navigationRef } from './navigationRef';
import {
  isBackGestureEnabled,
  routeTable,
  type RootStackParamList,
  type RouteParams,
  type RouteSpec,
} from './routes';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { firstScreenDrawn } from '#/core/firstScreen';
import { personaSelect, system } from '#/core/system';
import { backFromLeftScreensIgnored } from '#/core/goBackPast';

export type NavigationStateListener = (
  previous: NavigationState | undefined,
  next: NavigationState | undefined,
) => void;

export interface TabbarNavigatorProps {
  /** Called with the previous and the new state on every change of the navigation state. */
  onNavigationStateChange?: NavigationStateListener;
  /**
   * Whether the page's address (or the link the app was opened with) picks the first screen.
   * The navigator built again after a restart starts on the tab bar instead.
   */
  followStartLink?: boolean;
}

const Stack = createStackNavigator<RootStackParamList>();

// Callbacks travel as route parameters by design (`loginSuccess`, `updateCount`, the route-entry
// hooks); the state is never persisted, and links carry only their path parameters.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
installNavigatorKeyboardShim();

type AnyStackNavigation = StackNavigationProp<RootStackParamList>;

function HeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed ? { opacity: BTClickStyle.opaque } : null]}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
    >
      <Image source={images.back} style={styles.backImage} resizeMode="contain" />
    </Pressable>
  );
}

function HeaderSearch({ navigation }: { navigation: AnyStackNavigation }) {
  return (
    <Pressable
      onPress={() => navigation.navigate('SearchScene', { type: 'meeting', showOther: false })}
      style={styles.search}
      testID="header-search"
    >
      <Text style={styles.searchText}>搜索</Text>
    </Pressable>
  );
}

function sharedHeader(navigation: AnyStackNavigation): StackNavigationOptions {
  return {
    // The status bar band is the same on every screen of a persona, drawn or shared header alike.
    headerStatusBarHeight: screen.statusBarHeight,
    headerStyle: styles.header,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: styles.headerTitle,
    headerTintColor: palette.darkText,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => <HeaderBack onPress={() => navigation.goBack()} />,
    headerRight: () => <View />,
  };
}

function optionsFor(spec: RouteSpec) {
  return ({
    route,
    navigation,
  }: {
    route: { params?: RouteParams };
    navigation: AnyStackNavigation;
  }): StackNavigationOptions => {
    const params = route.params;
    const options: StackNavigationOptions = {
      ...sharedHeader(navigation),
      cardStyle: styles.card,
      headerShown: spec.header === 'shared',
      // The swipe back is iOS's: the card slides in from the right and follows the finger back.
      ...personaSelect({
        ios: { animation: 'slide_from_right' as const, cardShadowEnabled: true },
        android: null,
      }),
      gestureEnabled: personaSelect({
        ios: isBackGestureEnabled(spec.gesture, params),
        android: false,
      }),
    };
    const title = typeof spec.title === 'function' ? spec.title(params) : spec.title;
    if (title !== undefined) options.title = title;
    if (spec.headerSearch) options.headerRight = () => <HeaderSearch navigation={navigation} />;
    return options;
  };
}

/**
 * The app's one stack navigator: the tab bar first, every other screen pushed above it by name.
 * Three routes also open from a link (the persona's prefix, or this page's own address).
 */
export function TabbarNavigator({
  onNavigationStateChange,
  followStartLink = true,
}: TabbarNavigatorProps) {
  const previous = useRef<NavigationState | undefined>(undefined);
  const listener = useRef(onNavigationStateChange);
  listener.current = onNavigationStateChange;
  // Built once per navigator: the container reads its linking options and first state on mount.
  const { linking, initialState, addressBar } = useMemo(
    () => {
      const options = createLinking({ isIOS: system.isIOS, origin: pageOrigin(), followStartLink });
      const bar = pageAddressBar();
      if (!bar) return { linking: options, initialState: undefined, addressBar: undefined };
      // In a browser the container would push a history entry for every screen and go back
      // through them, and the browser's swipe forward then replays a screen the user has left.
      // Here the first screen comes from the page's address and the address bar only follows
      // the current route, so the browser's history never grows.
      return {
        linking: { ...options, enabled: false },
        initialState: followStartLink ? startStateOfAddress(bar.path()) : undefined,
        addressBar: bar,
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The swipe back starts on any screen, over its lists too.
  useEffect(() => keepBackSwipeFromBrowser(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={() => {
        previous.current ??= navigationRef.getRootState();
        // Opened at a link, the app's first screen is that link's, not the home: what waits for
        // the first screen (the user's services, which the linked lesson needs) need not wait.
        if ((previous.current?.routes.length ?? 0) > 1) firstScreenDrawn();
        if (previous.current) addressBar?.show(addressOfState(previous.current));
      }}
      onStateChange={(state) => {
        if (state) addressBar?.show(addressOfState(state));
        // A change before the container reports ready (a screen setting its hook on mount)
        // counts as coming from the same route.
        const before = previous.current ?? state;
        previous.current = state;
        listener.current?.(before, state);
      }}
    >
      <Stack.Navigator initialRouteName="TabBar" UNSTABLE_router={backFromLeftScreensIgnored}>
        {routeTable.map((spec) => (
          <Stack.Screen
            key={spec.name}
            name={spec.name}
            component={spec.component}
            options={optionsFor(spec)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // On the web a card grows with its content and leaves the scrolling to the page, which never
  // scrolls here: every screen is the window's height and scrolls its own lists.
  card: { flex: 1, overflow: 'hidden' },
  header: {
    backgroundColor: palette.white,
    height: 44 + screen.statusBarHeight,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  headerTitle: { fontWeight: 'normal', fontSize: setSpText(18) },
  back: {
    width: scaleSize(100),
    height: 44,
    justifyContent: 'center',
    paddingLeft: scaleSize(40),
  },
  backImage: { width: 24, height: 24 },
  search: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  searchText: { fontSize: setSpText(15), color: color.theme },
});
