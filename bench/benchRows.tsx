/*
 * Turns one BenchRow into a row view and holds the styles that go with it. The caller supplies the
 * test id, so each page can name its rows its own way, while the screen and time styles are
 * exported for use outside the row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

// The list row both comparison pages draw: two lines of text and a cover picture.

export interface BenchRow {
  id: number;
  title: string;
  time: string;
  cover: string;
}

export function BenchRowView({ item, testID }: { item: BenchRow; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.time}>{item.time}</Text>
      </View>
      <Image source={{ uri: item.cover }} style={styles.cover} />
    </View>
  );
}

/**
 * Must stay above `styles`, which reads `benchRowStyles.time` while the module loads.
 */
export const benchRowStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  time: { fontSize: 12, color: '#999' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  texts: { flex: 1, justifyContent: 'space-between', marginRight: 12 },
  title: { fontSize: 15, color: '#333' },
  time: benchRowStyles.time,
  cover: { width: 120, height: 68, borderRadius: 4, backgroundColor: '#ddd' },
});
