/*
 * Maps guidance and meeting screens to loaders that import one module each when called and resolve
 * to its component.
 */
import type { ScreenLoaders } from './types';

/** Screens of surgery guidance and meetings. */
export const guidanceScreens: ScreenLoaders = {
  Operation: () => import('#/guidance/OperationScene').then((m) => m.OperationScene),
  Zoom: () => import('#/guidance/ZoomScene').then((m) => m.ZoomScene),
  ApplyOperate: () => import('#/guidance/ApplyOperate').then((m) => m.ApplyOperate),
};
