import type { ComponentType } from 'react';
import type { RouteName, TabName } from '#/core/routeTypes';

/**
 * A screen as a subsystem exports it: the navigator hands each its own `navigation` and `route`,
 * so the registry does not care what props a screen declares.
 */
export type ScreenModule = ComponentType<never>;

/** A screen as the navigator holds it. */
export type ScreenComponent = ComponentType<object>;

/** Imports a screen's module when the route is first shown. */
export type ScreenLoader = () => Promise<ScreenModule>;

/** The screens one subsystem puts on routes (stack routes and tab pages) by route name. */
export type ScreenLoaders = Partial<Record<RouteName | TabName, ScreenLoader>>;
