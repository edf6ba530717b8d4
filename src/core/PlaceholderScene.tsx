/*
 * Draws a plain centred page from the current route alone, taking no props, so the same component
 * can serve several routes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { color } from '#/ui/color';

/** Stands in for a screen that is not built yet: names its route and the link parameters. */
export function PlaceholderScene() {
  const route = useRoute();
  // `params` is undefined for a route opened without parameters; the empty object makes the list
  // below come out empty.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Keeps text and numbers, 0 included: `{ id: 5, tags: ['a'] }` shows `id: 5` alone.
  const shown = Object.entries(params).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number',
  );
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {shown.map(([key, value]) => (
        <Text key={key} style={styles.param} testID={`placeholder-param-${key}`}>
          {`${key}: ${String(value)}`}
        </Text>
      ))}
    </View>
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
  param: { fontSize: 13, color: color.text },
});
