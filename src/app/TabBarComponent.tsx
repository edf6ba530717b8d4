/*
 * Draws one pressable per route of the tab navigator and turns a press into a tab switch. Whether
 * the bar shows depends on the keyboard events and on the focused route's params; which item is
 * lit follows the navigator's state, as the component keeps no selection of its own. A press hands
 * `jumpToIndex` the current index, the platform, a URL check and a `switchTo` function that
 * dispatches to this navigator.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Keyboard } from '#/platform/keyboard';
import { canOpenURL } from '#/platform/urlSchemes';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { screen } from '#/core/screen';
import { system } from '#/core/system';
import { palette } from '#/ui/color';
import { jumpToIndex } from './tabPress';
import { TabBarItem } from './TabBarItem';
import { tabs } from './tabs';

export type TabBarComponentProps = BottomTabBarProps;

/**
 * Follows the latest show or hide event, starting from hidden, and removes both listeners on
 * unmounting.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/**
 * The bottom bar over the tab screens. It draws nothing while the keyboard is up or while the
 * shown tab has set `tabBarVisible` false, and sends every press through `jumpToIndex`.
 */
export function TabBarComponent({ state, navigation }: TabBarComponentProps) {
  const isKeyboardShown = useKeyboardShown();
  const bottomInset = useSafeAreaInsets().bottom;
  const focusedParams = state.routes[state.index]?.params;
  // Only an explicit false hides the bar: a tab with no params, without the key, or with true
  // keeps it.
  const hiddenByTab =
    focusedParams !== undefined &&
    'tabBarVisible' in focusedParams &&
    focusedParams.tabBarVisible === false;
  // Stands after all hooks, because React needs the same hooks to run on every render, also while
  // the bar is hidden.
  if (isKeyboardShown || hiddenByTab) return null;

  // The result is not waited for; the selection moves once `switchTo` has changed the navigator's
  // state.
  const press = (index: number) => {
    void jumpToIndex(index, {
      currentIndex: state.index,
      isIOS: system.isIOS,
      canOpenURL,
      // Merged, so the hook a tab screen has set survives the switch.
      switchTo: (to) =>
        navigation.dispatch({
          ...CommonActions.navigate(state.routes[to].name, undefined, { merge: true }),
          target: state.key,
        }),
    });
  };

  // The inset is added to the height and taken again as padding: with a bar of 50 and an inset of
  // 34 the view is 84 high, and the items stay in the upper 50, clear of the safe area.
  return (
    <View
      style={[
        styles.bar,
        { height: screen.tabbarHeight + bottomInset, paddingBottom: bottomInset },
      ]}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        // Paired by position, so the routes must keep the order of `tabs`; `TabBar` ensures this
        // by creating its screens from the same array.
        const tab = tabs[index];
        return (
          <Pressable
            key={route.key}
            style={({ pressed }) => [styles.tab, pressed ? { opacity: BTClickStyle.opaque } : null]}
            onPress={() => press(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === state.index }}
            testID={`tab-${route.name}`}
          >
            <TabBarItem
              titleLabel={tab.label}
              tabBarIndex={index}
              focused={index === state.index}
              normalImage={tab.normalImage}
              selectedImage={tab.selectedImage}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Absolutely placed, the bar takes no room in the layout; `TabBar` pads its screens by the same
 * height, and drops that padding when a tab hides the bar.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: screen.onePixel,
    borderTopColor: palette.white,
  },
  tab: { flex: 1 },
});
