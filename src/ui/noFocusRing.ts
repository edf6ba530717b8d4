import type { TextStyle } from 'react-native';

/**
 * A phone draws no focus ring round the field being typed into; the browser does. react-native's
 * style types know no "none" outline, which react-native-web passes on as it is.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
