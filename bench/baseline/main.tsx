import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// The smallest page built like the app: react-native-web, a stack navigator with one screen, and
// one list whose rows come from one request to the serving origin.

interface Row {
  id: number;
  title: string;
  time: string;
  cover: string;
}

const Stack = createStackNavigator();

function ListScreen() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let live = true;
    void fetch('./rows.json')
      .then((reply) => reply.json() as Promise<Row[]>)
      .then((list) => {
        if (live) setRows(list);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.screen} testID="baseline-screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`baseline-row-${index}`}>
            <View style={styles.texts}>
              <Text numberOfLines={2} style={styles.title}>
                {item.title}
              </Text>
              <Text style={styles.time}>{item.time}</Text>
            </View>
            <Image source={{ uri: item.cover }} style={styles.cover} />
          </View>
        )}
      />
    </View>
  );
}

function BaselineApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('baseline', () => BaselineApp);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  texts: { flex: 1, justifyContent: 'space-between', marginRight: 12 },
  title: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999' },
  cover: { width: 120, height: 68, borderRadius: 4, backgroundColor: '#ddd' },
});
