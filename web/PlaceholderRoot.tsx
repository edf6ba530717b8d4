/*
 * Draws the app version, the configured URL and the platform, and below them a growing log of
 * native events, fed by listeners that live as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Constant } from '#/core/Constant';
import { system } from '#/core/system';
import {
  addNativeEventListener,
  notifyNativeReady,
  type NativeEventName,
} from '#/platform/nativeEvents';

const nativeEvents: NativeEventName[] = [
  'ControlCamera',
  'RestartTarnel',
  'SendUrlInfo',
  'DismissVersionAlert',
  'HeadsetState',
];

/** Stands in for the root screen until it exists: shows the settings and the native events heard. */
export function PlaceholderRoot() {
  // Lines are only appended, so the index is a stable key for each.
  const [heard, setHeard] = useState<string[]>([]);
  useEffect(() => {
    // The updater form is needed because this effect runs once and would otherwise keep the first,
    // empty list. A missing payload leaves just the name, as in "HeadsetState".
    const subscriptions = nativeEvents.map((name) =>
      addNativeEventListener(name, (payload) =>
        setHeard((list) => [...list, `${name} ${payload ?? ''}`.trim()]),
      ),
    );
    // Comes after the subscriptions, so an event sent in answer finds its listener.
    notifyNativeReady('placeholder root listens');
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return (
    <View style={styles.page} testID="placeholder-root">
      <Text style={styles.title}>Kestrova {system.app_version}</Text>
      <Text testID="placeholder-url">{Constant.URL}</Text>
      <Text testID="placeholder-platform">{system.isIOS ? 'ios' : 'android'}</Text>
      {heard.map((line, index) => (
        <Text key={index} testID="placeholder-native-event">
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, marginBottom: 8 },
});
