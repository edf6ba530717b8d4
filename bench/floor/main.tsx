import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { benchRowStyles, BenchRowView, type BenchRow } from '../benchRows';

// The fastest page with the structure the app must have: the user record fetched and stored
// before the navigator is built, a tab navigator inside a stack navigator, and a first tab whose
// requests go out one after another (banner, lessons, recordings, courses), its lesson rows drawn
// by one list once the second reply is in. Everything else the app does is left out.

interface Reply<T> {
  status: number;
  data: T;
}

function post<T>(name: string): Promise<T> {
  return fetch(`./${name}.json`)
    .then((reply) => reply.json() as Promise<Reply<T>>)
    .then((reply) => reply.data);
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function HomeScreen() {
  const [bannerCount, setBannerCount] = useState(0);
  const [rows, setRows] = useState<BenchRow[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      const ads = await post<unknown[]>('ads');
      if (!live) return;
      setBannerCount(ads.length);
      const meetings = await post<BenchRow[]>('meetings');
      if (!live) return;
      setRows(meetings);
      await post('videos');
      if (live) await post('classes');
    })();
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={benchRowStyles.screen} testID="floor-screen">
      <View style={styles.banner}>
        <Text style={benchRowStyles.time}>{bannerCount}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => <BenchRowView item={item} testID={`floor-row-${index}`} />}
      />
    </View>
  );
}

function EmptyTab() {
  return <View style={benchRowStyles.screen} />;
}

function TabBar() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, lazy: true }}>
      <Tab.Screen name="Teach" component={HomeScreen} />
      <Tab.Screen name="Operation" component={EmptyTab} />
      <Tab.Screen name="Zoom" component={EmptyTab} />
      <Tab.Screen name="Mine" component={EmptyTab} />
    </Tab.Navigator>
  );
}

function FloorApp() {
  const [user, setUser] = useState<object | null>(null);
  useEffect(() => {
    void post<object>('user').then((record) => {
      localStorage.setItem('userinfo', JSON.stringify(record));
      setUser(record);
    });
  }, []);
  if (!user) return <View style={benchRowStyles.screen} />;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabBar" component={TabBar} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('floor', () => FloorApp);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  banner: { height: 180, backgroundColor: '#ddd', justifyContent: 'flex-end', padding: 8 },
});
