/*
 * Lets a member write a new comment on a video or answer an existing one. React state draws the
 * field, while sending reads refs with the current text, answer target and props, so the two
 * operations can be created once and handed out through the ref. Opening checks the login first;
 * sending checks the text, then the stored user, and only then posts. Hiding the keyboard resets
 * text, target and field together, so the send button has to save them beforehand.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { followKeyboard, Keyboard, keyboardPersistTaps } from '#/platform/keyboard';
import { DeviceStorage } from '#/core/DeviceStorage';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { StorageKeys } from '#/core/StorageKeys';
import { isMember, type UserInfo } from '#/core/UserInfo';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { ShadowView } from '#/ui/ShadowView';
import { requestVideoComment } from './playbackRequests';
import type { TeachComment } from '#/teaching/records';

export interface TeachPlayBackTextInputHandle {
  /** Opens the field: an answer to `comment`, or with none a new comment. */
  showKeyboard(comment?: TeachComment): void;
  /** Sends the text typed so far. */
  sendComments(): void;
}

export interface TeachPlayBackTextInputProps {
  video_id: string | number | undefined;
  /** Full screen: the bar is hidden. */
  onlyShowVideo?: boolean;
  /** False: the bar is not drawn (the password field has the focus). */
  isFollowKeyboard?: boolean;
  /**
   * Merged last, so it can override the bar's own styles, even its transform and its hidden state.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Called when opening the field is refused, and again when a stored user who is not a member
   * tries to send.
   */
  pushLogin?: () => void;
  /** The server took the comment; `comment` is the new one it answered. */
  onSend?: (comment: TeachComment) => void;
  /**
   * Gets either `emptyCommentText`, with no request made, or the message of a failed request.
   */
  onSendFailed?: (message: string) => void;
  ref?: Ref<TeachPlayBackTextInputHandle>;
}

export const newCommentPrompt = '请输入评论内容';
export const emptyCommentText = '不能发送空信息';
const maxLength = 200;
/**
 * The floor for the growing field, and the height it returns to when the keyboard hides.
 */
const minFieldHeight = scaleSize(48);

export function replyPrompt(comment: TeachComment | undefined): string {
  return comment ? `@${comment.comments_username}：` : newCommentPrompt;
}

/**
 * The text comment bar at the bottom of the playback screen: a prompt that opens a field, and
 * "发送". Only members write; a guest is handed to sign-in.
 */
export function TeachPlayBackTextInput({
  video_id,
  onlyShowVideo = false,
  isFollowKeyboard = true,
  style,
  pushLogin,
  onSend,
  onSendFailed,
  ref,
}: TeachPlayBackTextInputProps) {
  const [isOpen, setOpen] = useState(false);
  const [comment, setComment] = useState('');
  const [replyData, setReplyData] = useState<TeachComment | undefined>(undefined);
  const [fieldHeight, setFieldHeight] = useState(minFieldHeight);
  const lift = useRef(new Animated.Value(0)).current;
  const field = useRef<TextInput>(null);
  // Read by a send in the same event as the last keystroke, before a render.
  const typed = useRef({ comment: '', replyData: undefined as TeachComment | undefined });
  // `operations` below is created once and would keep the first render's props; it reads them here
  // instead. The effect has no dependency list, so the values are renewed after each render.
  const latest = useRef({ video_id, pushLogin, onSend, onSendFailed });
  useEffect(() => {
    latest.current = { video_id, pushLogin, onSend, onSendFailed };
  });

  // Writes both copies: the ref is what a send reads, the state is what the field shows.
  const setTyped = (text: string) => {
    typed.current.comment = text;
    setComment(text);
  };

  const [operations] = useState(() => {
    // The login check answers by callback. Without a login nothing in the bar changes. Otherwise
    // the target is set before the field opens, and a call without a comment clears an earlier
    // target.
    const showKeyboard = (answered?: TeachComment) => {
      DeviceStorage.isLogin((isLogin) => {
        if (!isLogin) {
          latest.current.pushLogin?.();
          return;
        }
        typed.current.replyData = answered;
        setReplyData(answered);
        setOpen(true);
      });
    };

    const sendComments = () => {
      // Text, target and video id are taken before the storage read, so a keyboard that hides or a
      // video that changes meanwhile cannot alter what is posted.
      const { comment: text, replyData: answered } = typed.current;
      const { video_id: id } = latest.current;
      // Only the check trims: "   " is refused, but " a " is posted with its blanks.
      if (text.trim() === '') {
        latest.current.onSendFailed?.(emptyCommentText);
        return;
      }
      DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
        // With no stored user the send ends here without a callback; the typed text stays.
        if (!user) return;
        // Anyone but a signed-in member counts as a guest.
        if (!isMember(user)) {
          latest.current.pushLogin?.();
          return;
        }
        requestVideoComment(
          id,
          text,
          answered?.comments_id,
          (sent) => {
            // Only the text is cleared. After a send by the return key the field is still open,
            // and its answer target holds until the keyboard hides or `showKeyboard` sets another.
            typed.current.comment = '';
            setComment('');
            latest.current.onSend?.(sent);
          },
          (message) => latest.current.onSendFailed?.(message),
        );
      });
    };
    return { showKeyboard, sendComments };
  });

  useImperativeHandle(ref, () => operations, [operations]);

  // `lift` is a stable ref value, so the subscription is made once and lives until unmount.
  useEffect(() => {
    const subscription = followKeyboard({
      onHide: () => {
        // A new object replaces the old one, so a copy taken earlier by `onSendPress` stays
        // intact.
        typed.current = { comment: '', replyData: undefined };
        setComment('');
        setReplyData(undefined);
        setOpen(false);
        setFieldHeight(minFieldHeight);
      },
      // The bar rides on the keyboard where it covers the window.
      onCover: (toValue) =>
        Animated.timing(lift, { toValue, duration: 100, useNativeDriver: false }).start(),
    });
    return () => subscription.remove();
  }, [lift]);

  // Must stay below the hooks, whose order may not change between renders. The component stays
  // mounted, so its state, the keyboard subscription and the ref handle outlive the time it draws
  // nothing.
  if (!isFollowKeyboard) return null;

  // The repeat check comes first, so an ignored tap leaves keyboard and text alone. The keyboard
  // is dismissed before the text is checked, even when the text is empty.
  const onSendPress = () => {
    if (PreventRepeatClick.isRepeatClick()) return;
    // The text and the answer target are taken before the keyboard's hiding drops them.
    const held = { ...typed.current };
    Keyboard.dismiss();
    // If the hiding already ran inside `dismiss`, `typed` is empty by now, and without this line
    // `sendComments` would report an empty text.
    typed.current = held;
    operations.sendComments();
  };

  const prompt = replyPrompt(replyData);
  return (
    <Animated.View
      testID="playback-comment-bar"
      style={[
        styles.bar,
        onlyShowVideo ? styles.hidden : null,
        { transform: [{ translateY: Animated.multiply(lift, -1) }] },
        style,
      ]}
      {...keyboardPersistTaps}
    >
      <View pointerEvents="none" style={styles.shadow}>
        <ShadowView type="up" />
      </View>
      <View style={styles.inputArea}>
        {isOpen ? (
          <TextInput
            ref={field}
            testID="playback-comment-input"
            style={[styles.field, { height: fieldHeight }]}
            value={comment}
            onChangeText={setTyped}
            placeholder={prompt}
            placeholderTextColor={palette.tip}
            maxLength={maxLength}
            multiline
            autoFocus
            returnKeyType="done"
            spellCheck={false}
            autoCorrect={false}
            onKeyPress={(event) => {
              // The return key sends; the field keeps the focus. Not while a word is being
              // composed with an input method, whose Enter only confirms the word.
              const key = event.nativeEvent as unknown as { key: string; isComposing?: boolean };
              if (key.key !== 'Enter' || key.isComposing === true) return;
              // The field is multiline, so Enter would otherwise also insert a line break.
              event.preventDefault();
              field.current?.focus();
              operations.sendComments();
            }}
            onContentSizeChange={(event) =>
              setFieldHeight(Math.max(minFieldHeight, event.nativeEvent.contentSize.height))
            }
          />
        ) : (
          <Pressable
            testID="playback-comment-prompt"
            style={styles.prompt}
            onPress={() => operations.showKeyboard()}
          >
            <Text style={styles.promptText}>{prompt}</Text>
          </Pressable>
        )}
      </View>
      <TouchableOpacity
        testID="playback-comment-send"
        activeOpacity={BTClickStyle.opaque}
        style={styles.send}
        onPress={onSendPress}
      >
        <Text style={styles.sendText}>发送</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * In `scaleSize` units the input area leaves 180 of the width: 2 × 20 padding, 120 for the button
 * and 20 between them. The shadow lies just above the bar's top edge, 5 high at -5.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screen.width,
    minHeight: scaleSize(120),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  hidden: { display: 'none' },
  shadow: { position: 'absolute', left: 0, top: -5, width: screen.width, height: 5 },
  inputArea: {
    width: screen.width - scaleSize(180),
    minHeight: scaleSize(72),
    justifyContent: 'center',
    borderRadius: scaleSize(10),
    backgroundColor: palette.promptGround,
  },
  prompt: { minHeight: scaleSize(72), justifyContent: 'center', paddingHorizontal: scaleSize(20) },
  promptText: { fontSize: setSpText(14), color: palette.tip },
  field: {
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    fontSize: setSpText(14),
    color: color.titleText,
    textAlignVertical: 'top',
  },
  send: {
    width: scaleSize(120),
    height: scaleSize(72),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(10),
    backgroundColor: color.theme,
  },
  sendText: { fontSize: setSpText(15), color: palette.white },
});
