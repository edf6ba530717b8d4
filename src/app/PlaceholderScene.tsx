import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { color } from '#/ui/color';

export interface PlaceholderLine {
  testID: string;
  text: string;
}

/** A page for a screen not built yet: its route's name, then a line for each of `lines`. */
export function PlaceholderPage({ lines = [] }: { lines?: readonly PlaceholderLine[] }) {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {lines.map(({ testID, text }) => (
        <Text key={testID} style={styles.line} testID={testID}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** Stands in for a screen that is not built yet: names its route and the link parameters. */
export function PlaceholderScene() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const shown = Object.entries(params).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number',
  );
  return (
    <PlaceholderPage
      lines={shown.map(([key, value]) => ({
        testID: `placeholder-param-${key}`,
        text: `${key}: ${String(value)}`,
      }))}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.background,
  },
  name: { fontSize: 16, color: color.titleText, marginBottom: 8 },
  line: { fontSize: 13, color: color.text },
});
