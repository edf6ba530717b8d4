/*
 * Draws one chat screen: the message list, the input box under it and a layer for short texts on
 * top. Rows, user and keyboard height come from useChatRows, and that user is passed on to
 * useChatSend, which holds the draft and the send actions. Both hooks work from the same route
 * params, so what is listed and what is sent concern the same chat. A press on a failed row leads
 * from the list back to the composer's resend.
 */
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Keyboard } from '#/platform/keyboard';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color, palette } from '#/ui/color';
import type { ScreenRoute } from '#/core/routeTypes';
import { ChatComposer } from './ChatComposer';
import { chatIcons } from './chatIcons';
import { dayLabel, type ChatMessageRow } from './chatRows';
import { ChatTextBubble, type ChatSide, type ChatTextContext } from './ChatTextBubble';
import { ChatView } from './ChatView';
import { messageCenterIcons } from './messageCenterIcons';
import { useChatRows } from './useChatRows';
import { useChatSend } from './useChatSend';

/**
 * Kept at module level, like renderDay, so the list gets the same function on every render of the
 * screen.
 */
const renderBubble = (context: ChatTextContext) => <ChatTextBubble context={context} />;

/**
 * The current time is read at each call, so a label is relative to the moment it was drawn and
 * stays as it is until drawn again.
 */
const renderDay = (row: ChatMessageRow) => (
  <View style={styles.dayBox}>
    <Text style={styles.dayText}>{dayLabel(row.createdAt, Date.now())}</Text>
  </View>
);

/** The chat with customer service, kept in the user's own message store. */
export function MessageListScene() {
  const params = useRoute<ScreenRoute<'MessageListScene'>>().params;
  const toast = useRef<AlertShowViewHandle>(null);
  const { rows, user, keyboardHeight } = useChatRows(params);
  const composer = useChatSend({
    peerId: params.userId,
    user,
    // The ref is read when a text is to be shown, not while rendering: it is null until
    // AlertShowView has mounted, and a text that comes before that is dropped.
    showToast: (text) => toast.current?.show(text),
  });

  const photo = user?.photo;
  // Depends on the photo alone, so a new user object with the same photo text does not give the
  // list a new function.
  const renderAvatar = useCallback(
    (_row: ChatMessageRow, side: ChatSide) => {
      // The left side shows the service picture whatever the row holds; on the right, a missing or
      // empty photo falls back to the portrait.
      const source =
        side === 'left'
          ? messageCenterIcons.service
          : photo
            ? { uri: photo }
            : messageCenterIcons.portrait;
      return <Image source={source} style={styles.avatar} />;
    },
    [photo],
  );

  return (
    <View style={[styles.screen, { paddingBottom: keyboardHeight }]} testID="message-list">
      <ChatView
        rows={rows}
        renderBubble={renderBubble}
        renderDay={renderDay}
        renderAvatar={renderAvatar}
        failedPicture={chatIcons.failed}
        onPressFailed={composer.resend}
        onDragList={() => Keyboard.dismiss()}
        testID="message-list-chat"
      />
      <ChatComposer
        text={composer.text}
        onChangeText={composer.setText}
        onSend={composer.send}
        onPickPicture={composer.sendPicture}
      />
      <AlertShowView ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the rows: the stack's card on the web takes the
  // height of its content, and a list must scroll inside a screen of the window's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.background },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  dayBox: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: palette.inactive,
  },
  dayText: { fontSize: 12, color: palette.white },
});
