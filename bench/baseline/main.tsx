/*
 * Mounts a one-screen app into the page's `root` element. The screen first draws an empty list,
 * then stores the reply to its single fetch as state, which redraws the list through BenchRowView.
 * Row test ids carry the index, so `baseline-row-0` exists only once a non-empty reply has been
 * stored.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { benchRowStyles, BenchRowView, type BenchRow } from '../benchRows';

// The smallest page built like the app: react-native-web, a stack navigator with one screen, and
// one list whose rows come from one request to the serving origin.

const Stack = createStackNavigator();

function ListScreen() {
  const [rows, setRows] = useState<BenchRow[]>([]);
  useEffect(() => {
    let live = true;
    void fetch('./rows.json')
      .then((reply) => reply.json() as Promise<BenchRow[]>)
      .then((list) => {
        // The clean-up clears `live`, so a reply that comes in after the screen has unmounted is
        // dropped.
        if (live) setRows(list);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={benchRowStyles.screen} testID="baseline-screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => (
          <BenchRowView item={item} testID={`baseline-row-${index}`} />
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

// Registration has to come first: runApplication looks the app up by this key.
AppRegistry.registerComponent('baseline', () => BaselineApp);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
