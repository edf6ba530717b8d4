/*
 * Draws a tab's icon and label and plays a short bounce on the icon when an event names its index.
 * Focus and bounce are independent: the `focused` prop picks the image and label colour, while the
 * bounce comes through `AppEvents` and changes only the animated scale.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { color } from '#/ui/color';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';

export interface TabBarItemProps {
  titleLabel: string;
  /** Its tab's index; read once, when the item is created. */
  tabBarIndex: number;
  focused: boolean;
  normalImage: ImageSourcePropType;
  selectedImage?: ImageSourcePropType;
}

/** One tab's picture and label; the picture jumps when its own tab is chosen. */
export function TabBarItem({
  titleLabel,
  tabBarIndex,
  focused,
  normalImage,
  selectedImage,
}: TabBarItemProps) {
  // State keeps the first index, so a later change of the prop neither resubscribes the listener
  // nor alters the test id.
  const [ownIndex] = useState(tabBarIndex);
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const subscription = AppEvents.addListener(StorageKeys.tabBarIconZoomKey, (index) => {
      // The event reaches every mounted item; with index 2 emitted, items 0, 1 and 3 return here.
      if (index !== ownIndex) return;
      // Setting the value stops a spring still running, so a quick second press starts again from
      // 0.7.
      scale.setValue(0.7);
      Animated.spring(scale, {
        toValue: 1,
        friction: 5,
        tension: 200,
        useNativeDriver: false,
        // A decoration: lists must not wait for it to page on.
        isInteraction: false,
      }).start();
    });
    return () => subscription.remove();
  }, [ownIndex, scale]);

  // A tab without a selected image keeps its normal one while focused.
  const picture = focused ? (selectedImage ?? normalImage) : normalImage;
  return (
    <View style={styles.item}>
      <Animated.View style={[styles.picture, { transform: [{ scale }] }]}>
        <Image
          source={picture}
          style={styles.image}
          resizeMode="stretch"
          testID={`tab-icon-${ownIndex}${focused ? '-focused' : ''}`}
        />
      </Animated.View>
      <Text style={[styles.label, focused ? styles.labelFocused : null]}>{titleLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { height: screen.tabbarHeight, alignItems: 'center' },
  picture: { position: 'absolute', top: 7.5 },
  image: { width: 24, height: 24 },
  label: {
    position: 'absolute',
    bottom: 5.5,
    fontSize: setSpText(10),
    color: color.text,
  },
  labelFocused: { color: color.theme },
});
