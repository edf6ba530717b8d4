import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { PlaceholderPage } from './PlaceholderScene';
import { tool } from '#/core/tool';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import type { RouteEntryHookName } from '#/core/routeTypes';
import type { UserInfo } from '#/core/UserInfo';
import { color } from '#/ui/color';

/**
 * Tab screens until their own screens land: each sets the route-entry hook its real screen sets
 * and shows how often the root screen has called it.
 */
function HookedPlaceholder({ hook, onEntry }: { hook: RouteEntryHookName; onEntry?: () => void }) {
  const route = useRoute();
  const [calls, setCalls] = useState(0);
  useRouteEntryHook(hook, () => {
    setCalls((n) => n + 1);
    onEntry?.();
  });
  return (
    <PlaceholderPage
      lines={[{ testID: `placeholder-${route.name}-${hook}`, text: `${hook}: ${calls}` }]}
    />
  );
}

export function TeachPlaceholderScene() {
  return <HookedPlaceholder hook="refresh" />;
}

/**
 * Until the mine tab is built: the stored user's name and level, read again whenever the tab
 * becomes current, and the way to sign in. After a 401 it opens sign-in once, when it is next
 * created.
 */
export function MinePlaceholderScene() {
  const navigation = useNavigation();
  const [user, setUser] = useState<UserInfo | null>(null);
  const readUser = useCallback(() => {
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, setUser);
  }, []);
  useEffect(() => {
    readUser();
    if (tool.getGoToLogin()) {
      navigation.navigate('Login');
      tool.setGoToLogin(false);
    }
  }, [navigation, readUser]);
  return (
    <View style={styles.mine}>
      <View style={styles.user}>
        <Text testID="mine-user-name">{user?.sysusers_name ?? ''}</Text>
        <Text testID="mine-user-level">{`level: ${String(user?.level ?? '')}`}</Text>
        <Pressable
          onPress={() => navigation.navigate('Login')}
          accessibilityRole="button"
          style={styles.login}
          testID="mine-login"
        >
          <Text style={styles.loginText}>登录</Text>
        </Pressable>
      </View>
      <HookedPlaceholder hook="initData" onEntry={readUser} />
    </View>
  );
}

const styles = StyleSheet.create({
  mine: { flex: 1 },
  user: { alignItems: 'center', paddingTop: 60, backgroundColor: color.background },
  login: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 8, backgroundColor: color.theme },
  loginText: { color: '#ffffff' },
});
