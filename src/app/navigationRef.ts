import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '#/core/routeTypes';

/**
 * The navigator's handle for code outside screens (push jumps, the back key). Ready only while
 * the navigator is shown: check `navigationRef.isReady()` before navigating.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
