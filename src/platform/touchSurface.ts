import type { ViewStyle } from 'react-native';

/**
 * For a view that handles every finger movement itself (a player's seek drag, a slider): the
 * browser must not pan the page or take a sideways swipe as its own back gesture, which on a
 * touch screen would leave the app. A phone's native views have no such gestures.
 */
export const ownsTouchGestures = { touchAction: 'none' } as unknown as ViewStyle;
