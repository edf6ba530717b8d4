/*
 * Stateless building blocks for the gallery's demos: a button in two looks, a line for results, a
 * wrapping row, a caption and two layout styles. Text and handlers arrive as props, so what a
 * press does and what a result says stay with the demo that uses them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '#/ui/color';

/** A gallery control: a filled button, or an outlined one for rows of several. */
export function DemoButton({
  title,
  onPress,
  testID,
  outlined = false,
}: {
  title: string;
  onPress(): void;
  testID: string;
  outlined?: boolean;
}) {
  return (
    <TouchableOpacity
      style={outlined ? styles.outlined : styles.filled}
      onPress={onPress}
      testID={testID}
    >
      <Text style={outlined ? styles.outlinedText : styles.filledText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The test id sits on the Text itself, so reading that element gives the children's text with
 * nothing around it.
 */
export function Result({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Text style={styles.result} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * `gap` spaces the buttons along a line and the wrapped lines from each other, so buttons carry no
 * margins.
 */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * `row` has no padding, unlike ButtonRow with its 8, because it is placed inside a container such
 * as `block` that already pads.
 */
export const demoStyles = StyleSheet.create({
  block: { padding: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

const styles = StyleSheet.create({
  filled: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: color.theme,
  },
  filledText: { color: '#ffffff', fontSize: 14 },
  outlined: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: color.theme,
  },
  outlinedText: { color: color.theme, fontSize: 13 },
  result: { marginTop: 8, fontSize: 13, color: color.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 },
  caption: { fontSize: 12, color: '#999', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
});
