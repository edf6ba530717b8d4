/*
 * Draws one of two views over the same composer state: a closed prompt bar, or the open editor
 * while `composer.isFocused` is true. The text, the pictures and the answered comment live in
 * `useCommentComposer`; the components here read its values and hand typing and presses back to
 * it. A parent can start the same two actions, opening and sending, through the ref.
 * `onlyShowVideo` hides by style alone, whereas a false `isFollowKeyboard` renders nothing; in
 * both cases the composer hook stays mounted.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { commentImages } from '#/image/comments';
import { keyboardPersistTaps } from '#/platform/keyboard';
import { KeyboardAvoidingBox } from '#/platform/keyboardAvoidingBox';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import type { TeachComment } from '#/teaching/records';
import { commentHint, commentMaxLength, commentMaxPictures, composerHint } from './composerRules';
import { useCommentComposer, type CommentComposer } from './useCommentComposer';

export interface CommentTextInputHandle {
  /** Opens the editor after the gates; with a comment, as an answer to it. */
  checkLogin(comment?: TeachComment): void;
  /**
   * Runs the same composer function as the editor's send button, but without that button's
   * repeat-click check.
   */
  sendComments(): void;
}

/**
 * The component takes five of these for itself; the others travel on as one `host` object to the
 * composer, so a prop added here reaches it without further wiring.
 */
export interface CommentTextInputProps {
  meeting_id?: string | number;
  /** Truthy: only certified doctors (and those under review) may write. */
  is_certification?: unknown;
  /** True: the bar and the editor are hidden; what they hold stays. */
  onlyShowVideo?: boolean;
  style?: StyleProp<ViewStyle>;
  /** False: nothing shows at all. */
  isFollowKeyboard?: boolean;
  pushLogin?: () => void;
  pushIdAuth?: () => void;
  onSend?: (data: unknown) => void;
  onSendFailed?: (text: string) => void;
  /** For the voice layout's recorder only. */
  needLogin?: unknown;
  watchStatisticsHttpRequest?: () => void;
  testID?: string;
  ref?: Ref<CommentTextInputHandle>;
}

/**
 * The lesson's comment bar: a prompt across the bottom that opens an editor for a text of up to
 * 300 characters and up to 3 pictures, once the user may write. What is sent reaches the list as
 * a live comment.
 */
export function CommentTextInput({
  onlyShowVideo,
  style,
  isFollowKeyboard = true,
  testID = 'comment-bar',
  ref,
  ...host
}: CommentTextInputProps) {
  // Null before the first commit and whenever `isFollowKeyboard` is false, since the indicator is
  // not mounted then. The composer gets the ref itself, so it has to read `current` at the time of
  // use.
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const composer = useCommentComposer(host, loading);
  // The handle is rebuilt only when one of the two functions changes. It does not depend on what
  // is drawn, so a parent can call it even while nothing shows.
  useImperativeHandle(
    ref,
    () => ({ checkLogin: composer.checkLogin, sendComments: composer.sendComments }),
    [composer.checkLogin, composer.sendComments],
  );

  // Has to follow the hooks above: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (!isFollowKeyboard) return null;
  // The whole bar, its send caption included, is one touch target that calls `checkLogin`. The
  // press handler wraps that call in an arrow, because a bare reference would receive the press
  // event as the comment to answer.
  const content = composer.isFocused ? (
    <Editor composer={composer} testID={testID} />
  ) : (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      onPress={() => composer.checkLogin()}
      style={styles.bar}
      testID={testID}
    >
      <View style={styles.prompt}>
        <Text style={styles.promptText}>{commentHint}</Text>
      </View>
      <View style={styles.barSend}>
        <Text style={styles.barSendText}>发送</Text>
      </View>
    </TouchableOpacity>
  );
  // Later styles win, so a caller's `style` can move the bar but cannot undo `hidden`. `display:
  // 'none'` keeps the subtree mounted, unlike the early return.
  const frame = [styles.root, style, onlyShowVideo ? styles.hidden : null];
  // The indicator is a sibling of the box, so hiding the box does not hide it too.
  return (
    <>
      <KeyboardAvoidingBox style={frame}>{content}</KeyboardAvoidingBox>
      <CustomActivityIndicator ref={loading} />
    </>
  );
}

/**
 * Keeps no state of its own: it mounts and unmounts with `composer.isFocused`, so whatever must
 * outlast closing belongs in the composer. `autoFocus` focuses the field at each mount.
 */
function Editor({ composer, testID }: { composer: CommentComposer; testID: string }) {
  // Builds a handler that checks for a repeat at press time, not at render, and drops the press if
  // it is one. Cancel and Send go through it; the picture buttons and the keyboard's submit key
  // call the composer directly.
  const guarded = (action: () => void) => () => {
    if (!PreventRepeatClick.isRepeatClick()) action();
  };
  // With `blurOnSubmit`, the return key of this multiline field submits instead of adding a line.
  // Picture keys join index and uri, so the same picture chosen twice still gets two distinct
  // keys. The add tile shows only below the limit: with a limit of 3, two pictures leave it there
  // and the third removes it. The counter uses `length`, which counts UTF-16 units, so many emoji
  // count as 2.
  return (
    <View style={styles.editor} testID={`${testID}-editor`} {...keyboardPersistTaps}>
      <Text style={styles.title}>评论</Text>
      <TextInput
        style={styles.field}
        value={composer.comment}
        onChangeText={composer.setComment}
        placeholder={composerHint(composer.replyData)}
        placeholderTextColor={palette.hint}
        maxLength={commentMaxLength}
        multiline
        numberOfLines={4}
        spellCheck={false}
        autoCorrect={false}
        returnKeyType="done"
        blurOnSubmit
        onSubmitEditing={composer.submitKey}
        autoFocus
        underlineColorAndroid="transparent"
        testID={`${testID}-input`}
      />
      <View style={styles.pictures}>
        {composer.pictures.map((picture, index) => (
          <View key={`${index}-${picture.uri}`} style={styles.thumb}>
            <Image
              source={{ uri: picture.uri }}
              style={styles.thumbPicture}
              testID={`${testID}-picture-${index}`}
            />
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={() => composer.removePicture(index)}
              style={styles.badge}
              testID={`${testID}-picture-${index}-delete`}
            >
              <Image source={commentImages.delete_badge} style={styles.badgeIcon} />
            </TouchableOpacity>
          </View>
        ))}
        {composer.pictures.length < commentMaxPictures ? (
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            onPress={composer.choosePic}
            testID={`${testID}-add-picture`}
          >
            <Image source={commentImages.add_picture} style={styles.thumbPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.counter} testID={`${testID}-counter`}>
          {`${composer.comment.length}/${commentMaxLength}`}
        </Text>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={guarded(composer.cancel)}
          style={styles.button}
          testID={`${testID}-cancel`}
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={guarded(composer.sendComments)}
          style={[styles.button, styles.send]}
          testID={`${testID}-send`}
        >
          <Text style={styles.sendText}>发送</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Worked out once when the module loads, like the sizes in `styles`, so a later change of window
 * size does not reach it. Thumbnails and the add tile share it through `thumbPicture`.
 */
const thumbSize = scaleSize(140);
const promptGround = palette.sunkenGround;
const hintGrey = palette.hint;

/**
 * Before scaling, the prompt's radius of 36 is half its height of 72, which gives round ends. The
 * delete badge stands 14 outside its thumbnail, and the thumbnail's margin of 20 leaves 6 before
 * the next one, so change `thumb` and `badge` together.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, bottom: 0, width: screen.width },
  hidden: { display: 'none' },
  bar: {
    height: scaleSize(120),
    paddingHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: screen.onePixel,
    borderTopColor: color.border,
  },
  prompt: {
    flex: 1,
    height: scaleSize(72),
    paddingHorizontal: scaleSize(24),
    justifyContent: 'center',
    borderRadius: scaleSize(36),
    backgroundColor: promptGround,
  },
  promptText: { fontSize: setSpText(14), color: hintGrey },
  barSend: {
    marginLeft: scaleSize(20),
    height: scaleSize(64),
    paddingHorizontal: scaleSize(30),
    justifyContent: 'center',
    borderRadius: scaleSize(8),
    backgroundColor: color.theme,
  },
  barSendText: { fontSize: setSpText(14), color: palette.white },
  editor: {
    padding: scaleSize(30),
    backgroundColor: palette.white,
    borderTopWidth: screen.onePixel,
    borderTopColor: color.border,
  },
  title: { fontSize: setSpText(16), color: color.titleText, marginBottom: scaleSize(20) },
  field: {
    height: scaleSize(200),
    padding: scaleSize(16),
    fontSize: setSpText(15),
    color: color.text,
    textAlignVertical: 'top',
    backgroundColor: promptGround,
    borderRadius: scaleSize(8),
  },
  pictures: { flexDirection: 'row', marginTop: scaleSize(20) },
  thumb: { marginRight: scaleSize(20) },
  thumbPicture: { width: thumbSize, height: thumbSize, borderRadius: scaleSize(6) },
  badge: { position: 'absolute', top: -scaleSize(14), right: -scaleSize(14) },
  badgeIcon: { width: scaleSize(40), height: scaleSize(40) },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(24) },
  counter: { flex: 1, fontSize: setSpText(12), color: color.text },
  button: {
    marginLeft: scaleSize(20),
    height: scaleSize(64),
    paddingHorizontal: scaleSize(36),
    justifyContent: 'center',
    borderRadius: scaleSize(8),
    borderWidth: screen.onePixel,
    borderColor: color.border,
  },
  cancelText: { fontSize: setSpText(14), color: color.text },
  send: { backgroundColor: color.theme, borderColor: color.theme },
  sendText: { fontSize: setSpText(14), color: palette.white },
});
