/*
 * Draws one comment as a list row: a head with avatar, name, time and answer button, then a body
 * chosen by content type, then the reply and the quoted comment where there are any. The row holds
 * no state; taps go back to the parent through callbacks that receive the whole comment record.
 * Content kind and quote are worked out by commentRules, and playing a voice clip is left to
 * VoiceClipView. The row is memoized, so a parent that passes fresh callbacks on each render makes
 * it redraw every time.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { courseImages } from '#/image/courses';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { CustomImageView } from '#/ui/CustomImageView';
import type { TeachComment } from '#/teaching/records';
import { VoiceClipView } from './VoiceClipView';
import { contentKind, quoteOf } from './commentRules';

/**
 * React's memo compares these props shallowly, so a comment record changed in place would leave
 * the old row on screen. A changed comment has to arrive as a new object.
 */
export interface TeachCommentRowProps {
  comment: TeachComment;
  /** The row's own key: tells its voice bubble from the others. */
  rowKey: string;
  /**
   * Also called when the comment has no picture address and the default avatar shows.
   */
  onAvatar: (comment: TeachComment) => void;
  onAnswer: (comment: TeachComment) => void;
  /**
   * The index is the zero-based place in comment.comments_photo: a tap on the second picture
   * passes 1.
   */
  onPicture: (comment: TeachComment, index: number) => void;
  /**
   * Prefix for the ids of the row's parts: "c1" gives "c1-name" and "c1-picture-0".
   */
  testID: string;
}

/** One comment of a lesson or a video: who and when, the body, the reply, the quote. */
export const TeachCommentRow = memo(function TeachCommentRow({
  comment,
  rowKey,
  onAvatar,
  onAnswer,
  onPicture,
  testID,
}: TeachCommentRowProps) {
  // Undefined when the answered text is empty, and then the quote box is left out altogether.
  const quote = quoteOf(comment);
  // An empty avatar address is passed as undefined, not as { uri: '' }, so that the default
  // picture stands in. An empty reply must end in null: React Native does not accept a bare
  // string, even an empty one, directly inside a View.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={() => onAvatar(comment)}
          testID={`${testID}-avatar`}
        >
          <CustomImageView
            source={comment.comments_img ? { uri: comment.comments_img } : undefined}
            defaultSource={courseImages.avatar_default}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {comment.comments_username}
          </Text>
          <Text style={styles.time}>{comment.comments_created_at}</Text>
        </View>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={() => onAnswer(comment)}
          style={styles.answer}
          accessibilityLabel="回复"
          testID={`${testID}-answer`}
        >
          <Image source={courseImages.reply} style={styles.answerIcon} />
        </TouchableOpacity>
      </View>
      <Body comment={comment} rowKey={rowKey} onPicture={onPicture} testID={testID} />
      {comment.comments_reply ? (
        <Text style={styles.reply} testID={`${testID}-reply`}>
          {comment.comments_reply}
        </Text>
      ) : null}
      {quote ? (
        <View style={styles.quote} testID={`${testID}-quote`}>
          <Text style={styles.quoteText}>
            <Text style={styles.quoteWho}>{quote.who}</Text>
            {quote.what}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Fills the space between the head and the reply according to the comment's content type. The
 * rowKey matters to the voice case alone.
 */
function Body({
  comment,
  rowKey,
  onPicture,
  testID,
}: Pick<TeachCommentRowProps, 'comment' | 'rowKey' | 'onPicture' | 'testID'>) {
  // There is no default case, so a further content kind needs its own case here to be drawn.
  switch (contentKind(comment.comment_content_type)) {
    // Drawn even when the content is empty, so the row keeps the text's top margin.
    case 'text':
      return (
        <Text style={styles.text} testID={`${testID}-text`}>
          {comment.comments_content}
        </Text>
      );
    // The caption is optional here. An empty one is skipped, or its line and margin would leave a
    // gap above the pictures.
    case 'pictures':
      // The key joins place and address because the same picture may occur twice: "0-a.jpg" and
      // "1-a.jpg" stay distinct where the address alone would clash.
      return (
        <View>
          {comment.comments_content ? (
            <Text style={styles.text} testID={`${testID}-text`}>
              {comment.comments_content}
            </Text>
          ) : null}
          <View style={styles.pictures}>
            {comment.comments_photo.map((uri, index) => (
              <TouchableOpacity
                key={`${index}-${uri}`}
                activeOpacity={BTClickStyle.opaque}
                onPress={() => onPicture(comment, index)}
                testID={`${testID}-picture-${index}`}
              >
                <CustomImageView
                  source={{ uri }}
                  defaultSource={courseImages.cover_placeholder}
                  style={styles.picture}
                />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      );
    // The rowKey becomes the bubble's index, which it compares with the one announced by a
    // starting bubble. Rows that shared a key would take each other's announcement for their own.
    case 'voice':
      return (
        <View style={styles.indent}>
          <VoiceClipView
            uri={comment.comments_voice}
            voiceTime={comment.comment_times}
            index={rowKey}
            testID={`${testID}-voice`}
          />
        </View>
      );
    // The head, reply and quote still show; just the body is missing.
    case 'none':
      return null;
  }
}

/**
 * Width and height share this value to keep pictures square. With the 12 units of right margin, a
 * picture takes 192 units of the row.
 */
const pictureSize = scaleSize(180);
// The row's greys: the time under the name and the quote's box and text.
const timeGrey = palette.tip;
const quoteGround = palette.sunkenGround;

/**
 * The left margin of 92 on text, pictures, voice, reply and quote is the avatar's 72 plus the 20
 * between avatar and name, so they line up under the name. Change those together. The avatar's
 * radius of 36 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    width: screen.width,
    paddingLeft: scaleSize(30),
    paddingRight: scaleSize(20),
    paddingVertical: scaleSize(24),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(72), height: scaleSize(72), borderRadius: scaleSize(36) },
  who: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: setSpText(14), color: color.titleText },
  time: { marginTop: scaleSize(6), fontSize: setSpText(11), color: timeGrey },
  answer: {
    width: scaleSize(90),
    height: scaleSize(72),
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  answerIcon: { width: scaleSize(40), height: scaleSize(40) },
  text: {
    marginTop: scaleSize(16),
    marginLeft: scaleSize(92),
    fontSize: setSpText(14),
    lineHeight: setSpText(20),
    color: color.titleText,
  },
  pictures: { flexDirection: 'row', marginLeft: scaleSize(92), marginTop: scaleSize(16) },
  picture: { width: pictureSize, height: pictureSize, marginRight: scaleSize(12) },
  indent: { marginLeft: scaleSize(92) },
  reply: {
    marginTop: scaleSize(12),
    marginLeft: scaleSize(92),
    fontSize: setSpText(13),
    color: color.theme,
  },
  quote: {
    marginTop: scaleSize(16),
    marginLeft: scaleSize(92),
    padding: scaleSize(16),
    borderRadius: scaleSize(6),
    backgroundColor: quoteGround,
  },
  quoteText: { fontSize: setSpText(12), lineHeight: setSpText(17), color: color.text },
  quoteWho: { fontWeight: 'bold' },
});
