/** What the message centre hands the assistant's list. */
export interface LittleAssistantParams {
  /** Recounts the centre's and the home's unread counts once the notices are marked read. */
  clearHelperNumber?: () => void;
}

/** The customer-service row's record: the peer of the chat. */
export interface MessageListParams {
  /** The peer's messaging user id ("admin"). */
  userId: string;
  /** The peer's display name, also the screen's title. */
  name: string;
  /** The peer's picture reference, kept in its user record. */
  url: string;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    LittleAssistantScene: LittleAssistantParams | undefined;
    MessageListScene: MessageListParams;
  }
}
