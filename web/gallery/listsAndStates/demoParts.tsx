/*
 * An outlined button, a wrapping row to hold several of them and a caption, all stateless and
 * drawn from one private style sheet. The button has a single look and passes its handler and test
 * id straight to the touchable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '#/ui/color';

export function DemoButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Padding and spacing belong to the row, so a button needs no margin of its own, on one line or
 * several.
 */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: color.theme,
  },
  buttonText: { color: color.theme, fontSize: 13 },
  caption: { fontSize: 12, color: '#999', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
});
