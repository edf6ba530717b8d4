/*
 * Builds the app's fixed text components from one factory, which pairs a base style with a display
 * name and lets the caller's style win.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';
import { color, palette } from './color';

export type TextStyleProps = TextProps;

// The sizes are points as they stand: these styles deliberately skip the font scaling.
function makeTextStyle(base: (typeof styles)[keyof typeof styles], name: string) {
  function TextStyle({ style, ...rest }: TextStyleProps) {
    // The later style wins per property: a `fontSize` of 20 replaces the paragraph's 13, while its
    // `fontWeight` stays.
    return <Text {...rest} style={[base, style]} />;
  }
  TextStyle.displayName = name;
  return TextStyle;
}

/**
 * Must stay above the exports, which read it while the module loads; the factory's signature uses
 * it only as a type.
 */
const styles = StyleSheet.create({
  headingBig: { fontSize: 40, fontWeight: 'normal', color: color.theme },
  heading1: { fontSize: 15, fontWeight: 'bold', color: color.titleText },
  heading2: { fontSize: 14, fontWeight: 'normal', color: color.titleText },
  paragraph: { fontSize: 13, fontWeight: 'normal', color: palette.paragraph },
  tip: { fontSize: 13, fontWeight: 'normal', color: palette.tip },
});

export const HeadingBig = makeTextStyle(styles.headingBig, 'HeadingBig');
export const Heading1 = makeTextStyle(styles.heading1, 'Heading1');
export const Heading2 = makeTextStyle(styles.heading2, 'Heading2');
export const Paragraph = makeTextStyle(styles.paragraph, 'Paragraph');
export const Tip = makeTextStyle(styles.tip, 'Tip');
