/*
 * Draws one course comment as a row, with its quote in a grey box when there is one. commentText
 * first splits the record into a coloured name, body runs and an optional quote, and Runs turns
 * both run lists into text inside folding views. The finished content is then put into either a
 * plain or a touchable frame, depending on whether the owner passed onPress. Avatar and reply icon
 * have touch areas of their own in both cases.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { courseImages } from '#/image/courses';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { CustomImageView } from '#/ui/CustomImageView';
import { NewlineView } from '#/ui/NewlineView';
import { commentText, type CommentRun } from './commentText';
import type { CourseComment } from './courseRecords';

export interface CommentsItemViewProps {
  /**
   * Handed back unchanged to commentOnPress, so the owner gets the same object it passed in.
   */
  data: CourseComment;
  /** The reply icon. */
  commentOnPress?: (comment: CourseComment) => void;
  /** The author's avatar. */
  touchImage?: () => void;
  /** A tap anywhere else on the row. */
  onPress?: () => void;
  /**
   * Also the prefix for the parts inside: "-avatar", "-reply", "-body" and "-quote" are appended
   * to it.
   */
  testID?: string;
}

/**
 * Returns bare strings among its elements, so it has to be rendered inside a Text; React Native
 * does not allow loose strings in a View.
 */
function Runs({ runs }: { runs: readonly CommentRun[] }) {
  // A run without a colour stays a plain string and takes the style of the text around it; only
  // coloured runs need a nested Text. The index serves as key because the runs are redrawn as a
  // whole from the comment.
  return runs.map((run, index) =>
    run.color ? (
      <Text key={index} style={{ color: run.color }}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

/** One comment of a course: avatar, name, time, the text folded to three lines, the quote. */
export function CommentsItemView({
  data,
  commentOnPress,
  touchImage,
  onPress,
  testID = 'comment-row',
}: CommentsItemViewProps) {
  const { name, body, quote } = commentText(data);
  // A missing or empty image address becomes undefined rather than a source with an empty uri.
  const avatar = data.comments_img ? { uri: data.comments_img } : undefined;
  // Built once and shared by both frames below, so the two variants of the row cannot drift apart.
  const content = (
    <>
      <View style={styles.top}>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={() => touchImage?.()}
          testID={`${testID}-avatar`}
        >
          <CustomImageView
            source={avatar}
            defaultSource={courseImages.avatar_default}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <View style={styles.who}>
          <Text style={[styles.name, { color: name.color }]} numberOfLines={1}>
            {name.text}
          </Text>
          <Text style={styles.time}>{data.comments_created_at}</Text>
        </View>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={() => commentOnPress?.(data)}
          style={styles.replyArea}
          accessibilityLabel="回复"
          testID={`${testID}-reply`}
        >
          <Image source={courseImages.reply} style={styles.replyIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.body} testID={`${testID}-body`}>
        <NewlineView numLines={3} textStyle={styles.bodyText}>
          <Runs runs={body} />
        </NewlineView>
      </View>
      {quote ? (
        <View style={styles.quote} testID={`${testID}-quote`}>
          <NewlineView numLines={3} textStyle={styles.quoteText}>
            <Runs runs={quote} />
          </NewlineView>
        </View>
      ) : null}
    </>
  );
  // Without onPress the row is a plain View and gives no press feedback. Since the two frames are
  // different element types, React mounts the content anew if onPress appears or disappears later.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // The innermost touchable takes the touch, so a tap on the avatar or the reply icon does not
  // also call onPress, even when that part's own callback is missing.
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

// The row's greys: the time under the name and the quote's box and text.
const timeGrey = palette.tip;
const quoteGround = palette.pillGround;

/**
 * The name column takes the width left between avatar and reply area, which is what makes a long
 * name get cut to its one line. The reply area is much larger than its icon, 120 by 90 against 40
 * by 40 before scaling, to give the finger more room.
 */
const styles = StyleSheet.create({
  row: {
    width: screen.width,
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(30),
    backgroundColor: palette.white,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45) },
  who: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: setSpText(14) },
  time: { marginTop: scaleSize(8), fontSize: setSpText(11), color: timeGrey },
  replyArea: {
    width: scaleSize(120),
    height: scaleSize(90),
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  replyIcon: { width: scaleSize(40), height: scaleSize(40) },
  body: { marginTop: scaleSize(20) },
  bodyText: { fontSize: setSpText(14), color: color.titleText, lineHeight: setSpText(20) },
  quote: {
    marginTop: scaleSize(16),
    padding: scaleSize(20),
    borderRadius: scaleSize(6),
    backgroundColor: quoteGround,
  },
  quoteText: { fontSize: setSpText(12), color: timeGrey, lineHeight: setSpText(17) },
});
