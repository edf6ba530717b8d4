import { StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { palette } from '#/ui/color';
import type { ChatMessageRow } from './chatRows';

/** Which side of the chat a message stands on: the own ones on the right. */
export type ChatSide = 'left' | 'right';

/** What the chat view hands a message's text: the message and its side. */
export interface ChatTextContext {
  currentMessage: ChatMessageRow;
  position: ChatSide;
}

export interface ChatTextBubbleProps {
  context: ChatTextContext;
}

/** The text of a message: blue with white text on the right, white with dark text on the left. */
export function ChatTextBubble({ context }: ChatTextBubbleProps) {
  const isRight = context.position === 'right';
  return (
    <View style={[styles.bubble, isRight ? styles.right : styles.left]}>
      <Text style={[styles.text, isRight ? styles.rightText : styles.leftText]}>
        {context.currentMessage.text}
      </Text>
    </View>
  );
}

// The chat's own blue and dark text, not among the five of `color`: the bubbles follow the chat design.
const ownBlue = palette.ownBubble;
const darkText = palette.darkText;

const styles = StyleSheet.create({
  bubble: {
    maxWidth: screen.width - 150,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  right: { backgroundColor: ownBlue },
  left: { backgroundColor: palette.white },
  text: { fontSize: 16, lineHeight: 22 },
  rightText: { color: palette.white },
  leftText: { color: darkText },
});
