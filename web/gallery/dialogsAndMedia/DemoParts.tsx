/*
 * A filled button, a result line and the styles behind them, without any state. `demoStyles` is
 * exported whole: besides the layout entries `block` and `row` it holds the entries both
 * components draw with, so a change to `button`, `buttonText` or `result` restyles the components
 * as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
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
    <TouchableOpacity style={demoStyles.button} onPress={onPress} testID={testID}>
      <Text style={demoStyles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export function Result({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Text style={demoStyles.result} testID={testID}>
      {children}
    </Text>
  );
}

export const demoStyles = StyleSheet.create({
  block: { padding: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: color.theme,
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
  result: { marginTop: 8, fontSize: 13, color: color.text },
});
