/*
 * Draws the input bar of a chat and keeps no state of its own. The text comes in as a prop and an
 * edit goes out through onChangeText, so the field shows what the parent passes back. Sending and
 * picking a picture are handed to the parent as well, and emptying the field after a send is done
 * through the text prop too.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { setSpText } from '#/core/ScreenUtil';
import { keyboardPersistTaps } from '#/platform/keyboard';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { chatIcons } from './chatIcons';

export interface ChatComposerProps {
  text: string;
  /**
   * The field is controlled: an edit that does not come back as the new text prop is undone on
   * screen.
   */
  onChangeText(text: string): void;
  /**
   * Called without arguments, and also when the text is empty: the receiver takes the text from
   * its own state.
   */
  onSend(): void;
  onPickPicture(): void;
}

/** The chat's composer: a multi-line field, the picture button and "发送", which alone sends. */
export function ChatComposer({ text, onChangeText, onSend, onPickPicture }: ChatComposerProps) {
  return (
    // Taps on the buttons leave the keyboard up, as a chat's composer does.
    <View style={styles.bar} {...keyboardPersistTaps}>
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        onPress={onPickPicture}
        style={styles.pictureButton}
        accessibilityLabel="图片"
        testID="chat-picture"
      >
        <Image source={chatIcons.picture} style={styles.pictureIcon} />
      </TouchableOpacity>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        multiline
        autoFocus
        style={styles.input}
        testID="chat-input"
      />
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        onPress={onSend}
        style={styles.send}
        testID="chat-send"
      >
        <Text style={styles.sendText}>发送</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The field grows with its lines from 36 to 100 high and scrolls beyond that, while flex-end on
 * the bar keeps both buttons level with its bottom edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: palette.white,
    borderTopWidth: screen.onePixel,
    borderTopColor: color.border,
  },
  pictureButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  pictureIcon: { width: 28, height: 28 },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    marginHorizontal: 6,
    paddingHorizontal: 8,
    paddingVertical: 7,
    fontSize: setSpText(15),
    color: color.titleText,
    backgroundColor: color.background,
    borderRadius: 6,
    borderWidth: screen.onePixel,
    borderColor: color.border,
  },
  send: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: setSpText(15), color: palette.white },
});
