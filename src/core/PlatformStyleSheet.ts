import { StyleSheet } from 'react-native';

/** Style sheets for layout; the same as the platform's, kept under the name the screens use. */
export const PlatformStyleSheet = {
  create: StyleSheet.create,
};
