/*
 * Maps the message centre, assistant and message list routes to loaders that import each screen's
 * own module when called.
 */
import type { ScreenLoaders } from './types';

/** Screens of messaging. */
export const messagingScreens: ScreenLoaders = {
  MessageCenterScene: () =>
    import('#/messaging/MessageCenterScene').then((m) => m.MessageCenterScene),
  LittleAssistantScene: () =>
    import('#/messaging/LittleAssistantScene').then((m) => m.LittleAssistantScene),
  MessageListScene: () => import('#/messaging/MessageListScene').then((m) => m.MessageListScene),
};
