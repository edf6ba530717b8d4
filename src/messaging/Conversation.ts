/** The unread counter of one peer. */
export interface Conversation {
  /** The peer's user id. */
  sid: string;
  lastMsgId: string;
  lastMsgContent: string;
  /** Never below 0. */
  unReadCount: number;
  ext: string;
}

export function newConversation(sid: string): Conversation {
  return { sid, lastMsgId: '', lastMsgContent: '', unReadCount: 0, ext: '' };
}

/** The "conversationChanged" payload. */
export type ConversationChangedEvent =
  { sid: string; unReadCount: number } | { type: 'delete'; msg: Conversation };

declare module '#/core/appEvents' {
  interface AppEventMap {
    conversationChanged: ConversationChangedEvent;
  }
}
