import { useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { goBackPast, routeKeyBelow } from '#/core/goBackPast';
import type { RouteName } from '#/core/routeTypes';

/**
 * The way back past the screen called `name` under this one (the sign-in screen under a
 * registration): that screen, this one and all between close. The route is looked up when this
 * screen opens, so a success that comes after the user has left it changes nothing. Opened
 * without such a screen below, this screen alone closes.
 */
export function useBackPast(name: RouteName): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  const target = useRef<string | undefined>(undefined);
  target.current ??= routeKeyBelow(navigation, route.key, name) ?? route.key;
  return () => {
    goBackPast(navigation, target.current);
  };
}
