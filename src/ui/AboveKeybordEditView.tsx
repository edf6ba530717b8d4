/*
 * Renders a comment input panel whose vertical position follows the keyboard, and hands the typed
 * text to the parent. A parent opens it through the ref handle, which stores the hint and the id
 * of the answered comment and makes the panel visible. The keyboard's show event then slides the
 * sheet up to rest on the keyboard, and the hide event runs the same `close` as a dismissal.
 * Sending passes the text with the stored id to `send` and closes; blank text raises a toast and
 * leaves the sheet open. Closing by any route clears the text and parks the sheet off screen for
 * the next opening.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { personaSelect } from '#/core/system';
import { Keyboard, keyboardPersistTaps, type KeyboardEvent } from '#/platform/keyboard';
import { AlertShowView, type AlertShowViewHandle } from './AlertShowView';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';
import { PanelTextField, TextEntryPanel } from './TextEntryPanel';
import { useLatest } from '#/core/useLatest';

/**
 * Identifies the comment being answered; `show` without an id leaves it undefined, which `send`
 * then receives for a new comment.
 */
export type CommentParentId = string | number;

export interface AboveKeybordEditViewHandle {
  /** Opens for a new comment, or for a reply with the answered author as the hint. */
  show(placeholder?: string, parentId?: CommentParentId): void;
  /** Hides and forgets the typed text. */
  close(): void;
}

export interface AboveKeybordEditViewProps {
  /** The host screen has the navigator's header above its content. */
  isHaveNav?: boolean;
  /**
   * Receives the text exactly as typed, outer spaces included. Its result is not awaited: the
   * sheet closes as soon as the call returns.
   */
  send?: (content: string, parentId: CommentParentId | undefined) => void;
  /**
   * Also the prefix of the inner ids: `-panel`, `-send`, `-input` and `-counter`.
   */
  testID?: string;
  ref?: Ref<AboveKeybordEditViewHandle>;
}

/**
 * Limits the field and is printed in the counter. The counter uses `length`, which counts UTF-16
 * units, so one emoji may count as 2.
 */
export const commentMaxLength = 300;
export const defaultCommentHint = '请输入您的评论';
/**
 * Used both as the drawn height and in the position sum; the two must agree, or the sheet would
 * overlap the keyboard or float above it.
 */
const sheetHeight = scaleSize(430);
const moveMs = 50;
/** The height the sheet's top is measured in; the Android window leaves out the status bar. */
const usableHeight = personaSelect({ ios: screen.height, android: screen.height - 20 });

/** The comment sheet that rides on the on-screen keyboard. */
export function AboveKeybordEditView({
  isHaveNav,
  send,
  testID = 'comment-sheet',
  ref,
}: AboveKeybordEditViewProps) {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState('');
  const [placeholder, setPlaceholder] = useState(defaultCommentHint);
  // The starting 0 is replaced before the panel can open, because `visible` becomes true only in
  // `show`, which sets the id in the same call.
  const [parentId, setParentId] = useState<CommentParentId | undefined>(0);
  // Until the keyboard event arrives the sheet waits just below the screen.
  const top = useRef(new Animated.Value(usableHeight)).current;
  const toast = useRef<AlertShowViewHandle>(null);

  // The native driver has to stay off: it animates transforms and opacity, not a layout property
  // such as `top`.
  const moveTop = (toValue: number) =>
    Animated.timing(top, { toValue, duration: moveMs, useNativeDriver: false }).start();

  // Running it twice does no harm, which matters because hiding the panel can also hide the
  // keyboard, whose event calls it again.
  const close = () => {
    setVisible(false);
    setContent('');
    moveTop(usableHeight);
  };

  useImperativeHandle(ref, () => ({
    show(hint, id) {
      // `||` rather than `??`, so an empty hint also falls back to the default.
      setPlaceholder(hint || defaultCommentHint);
      setParentId(id);
      setVisible(true);
    },
    close,
  }));

  // The listeners look these up when an event fires, so a changed `isHaveNav` counts without
  // subscribing again.
  const keyboardHandlers = useLatest({
    shown(event: KeyboardEvent) {
      const navHeight = isHaveNav ? screen.navBarHeight : 0;
      // The sheet's bottom edge must meet the keyboard's top edge. With a usable height of 800, a
      // sheet of 215, no header and a keyboard of 300, `top` is 285 and the sheet ends at 500,
      // just where the keyboard begins. A header of 64 lowers `top` to 221, since the content
      // starts that much further down.
      moveTop(usableHeight - sheetHeight - navHeight - event.endCoordinates.height);
    },
    hidden: close,
  });

  useEffect(() => {
    // iOS moves with the keyboard as it starts to move; Android once it has moved.
    const [showName, hideName] = personaSelect({
      ios: ['keyboardWillShow', 'keyboardWillHide'] as const,
      android: ['keyboardDidShow', 'keyboardDidHide'] as const,
    });
    const subscriptions = [
      Keyboard.addListener(showName, (event) => keyboardHandlers.current.shown(event)),
      Keyboard.addListener(hideName, () => keyboardHandlers.current.hidden()),
    ];
    // Without the removal, keyboard events would go on calling handlers of an unmounted component.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [keyboardHandlers]);

  const onSend = () => {
    // `trim` serves only as a test here, so a text of nothing but spaces is refused while the
    // spaces around real text are kept.
    if (content && send && content.trim()) {
      send(content, parentId);
      close();
    } else {
      toast.current?.show('不能发送空消息');
    }
  };

  return (
    <TextEntryPanel
      visible={visible}
      onDismiss={close}
      style={styles.screen}
      groundStyle={styles.dim}
      testID={testID}
    >
      <Animated.View
        style={[styles.sheet, { top }]}
        testID={`${testID}-panel`}
        {...keyboardPersistTaps}
      >
        <View style={styles.header}>
          <Text style={styles.title}>发表评论</Text>
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            onPress={onSend}
            testID={`${testID}-send`}
          >
            <Text style={[styles.send, content ? styles.sendEnabled : null]}>发送</Text>
          </TouchableOpacity>
        </View>
        <PanelTextField
          style={styles.field}
          value={content}
          onChangeText={setContent}
          placeholder={placeholder}
          placeholderTextColor={palette.hint}
          maxLength={commentMaxLength}
          testID={`${testID}-input`}
        />
        <Text style={styles.counter} testID={`${testID}-counter`}>
          {`${content.length}/${commentMaxLength}`}
        </Text>
      </Animated.View>
      <AlertShowView ref={toast} />
    </TextEntryPanel>
  );
}

/**
 * The sheet is positioned absolutely so that the animated `top` alone decides where it sits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.4 },
  sheet: {
    position: 'absolute',
    left: 0,
    width: screen.width,
    height: sheetHeight,
    padding: scaleSize(40),
    backgroundColor: palette.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(24),
  },
  title: { fontSize: setSpText(16), color: color.titleText },
  send: { fontSize: setSpText(16), color: palette.sendIdle },
  sendEnabled: { color: color.theme },
  field: { fontSize: setSpText(15) },
  counter: {
    marginTop: scaleSize(12),
    textAlign: 'right',
    fontSize: setSpText(11),
    color: color.text,
  },
});
