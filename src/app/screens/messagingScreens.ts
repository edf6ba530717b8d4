import type { ScreenLoaders } from './types';

/** Screens of messaging. */
export const messagingScreens: ScreenLoaders = {
  MessageCenterScene: () =>
    import('#/messaging/MessageCenterScene').then((m) => m.MessageCenterScene),
};
