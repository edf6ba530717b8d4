/*
 * Draws a course's comment section as two stacked white panels: the title line with likes and
 * comment rows, then the lecturer's card. Two counts steer it. The comment total picks the title,
 * the empty text and the load-more row, while the like count decides whether the like area appears
 * and whether it ends in dots. Both pass through wholePart for comparing but are printed as they
 * came. The block holds no state of its own: data comes in through props, and taps and the
 * measured height go out through optional callbacks.
 */
import { Fragment } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { courseImages } from '#/image/courses';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { CustomImageView } from '#/ui/CustomImageView';
import { CommentsItemView } from './CommentsItemView';
import {
  wholePart,
  type CommentPage,
  type CourseComment,
  type LikeList,
  type TeacherInfo,
} from './courseRecords';

/**
 * The callbacks may be left out; a tap or layout event without its callback does nothing.
 */
export interface CommentViewProps {
  /**
   * total and data are read separately: total drives the wording and the load-more row, data
   * supplies the rows. With a total above 0 and an empty data, neither rows nor the empty text
   * appear.
   */
  commentData: CommentPage;
  likeListData: LikeList;
  teacherInfo: TeacherInfo;
  /**
   * Receives the height of both panels together, including the gap between them, because that gap
   * is a margin inside the measured View.
   */
  getHeight?: (height: number) => void;
  commentOnPress?: (comment: CourseComment) => void;
  /**
   * The row calls its avatar callback without an argument, so the block wraps this one in a
   * closure that supplies the row's comment.
   */
  touchImage?: (comment: CourseComment) => void;
  /**
   * Reachable only while total is above shownComments: a total of 3 shows no load-more row, a
   * total of 4 does.
   */
  loadMore?: () => void;
}

/** Likers' avatars shown at most; a longer like list ends in "...". */
const shownLikers = 5;
/** Comments the block shows; more than this brings "加载更多 >". */
const shownComments = 3;

/** The block "医生说": the first comments, the likes and the lecturer's card "主讲". */
export function CommentView({
  commentData,
  likeListData,
  teacherInfo,
  getHeight,
  commentOnPress,
  touchImage,
  loadMore,
}: CommentViewProps) {
  // A total that wholePart gives no number for counts as 0, which brings the plain title and the
  // empty text.
  const total = wholePart(commentData.total) ?? 0;
  // Row keys join the comment id and the index, so two entries with the same id still get
  // different keys. The hairline is drawn before a row, and not before the first, so none sits
  // directly under the title line.
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => getHeight?.(event.nativeEvent.layout.height)}
      testID="comment-view"
    >
      <View style={styles.panel}>
        <View style={styles.titleLine}>
          <Text style={styles.title} testID="comment-view-title">
            {total === 0 ? '医生说' : `医生说（${String(commentData.total)}条）`}
          </Text>
          <LikeArea likes={likeListData} />
        </View>
        {total === 0 ? (
          <Text style={styles.none}>暂无评论...</Text>
        ) : (
          commentData.data.map((comment, index) => (
            <Fragment key={`${String(comment.comments_id)}-${index}`}>
              {index > 0 ? <View style={styles.hairline} /> : null}
              <CommentsItemView
                data={comment}
                commentOnPress={commentOnPress}
                touchImage={() => touchImage?.(comment)}
                testID={`comment-view-row-${index}`}
              />
            </Fragment>
          ))
        )}
        {total > shownComments ? (
          <>
            <View style={styles.hairline} />
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={() => loadMore?.()}
              style={styles.more}
              testID="comment-view-more"
            >
              <Text style={styles.moreText}>加载更多 &gt;</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      <View style={[styles.panel, styles.teacher]} testID="comment-view-teacher">
        <View style={styles.titleLine}>
          <Text style={styles.title}>主讲</Text>
        </View>
        <View style={styles.teacherLine}>
          <CustomImageView
            source={teacherInfo.doctor_cover ? { uri: teacherInfo.doctor_cover } : undefined}
            defaultSource={courseImages.avatar_default}
            style={styles.teacherAvatar}
          />
          <View style={styles.teacherTexts}>
            <Text style={styles.teacherName}>
              {`${teacherInfo.name}  |  ${teacherInfo.department}`}
            </Text>
            <Text style={styles.teacherRank}>{teacherInfo.rank}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The like count and the first likers' avatars, each over the one before. */
function LikeArea({ likes }: { likes: LikeList }) {
  // The count comes from like_number, not from the length of list. With like_number 6 the first
  // five avatars are followed by "..."; with 5 there are no dots.
  const count = wholePart(likes.like_number) ?? 0;
  // Without likes the whole area goes, icon included, and the title stays alone at the left of its
  // line.
  if (count <= 0) return null;
  return (
    <View style={styles.likes} testID="comment-view-likes">
      <Image source={courseImages.like_small} style={styles.likeIcon} />
      <Text style={styles.likeCount} testID="comment-view-like-count">
        {String(likes.like_number)}
      </Text>
      <View style={[styles.likers, { width: likerStep * (shownLikers - 1) + likerSize }]}>
        {likes.list.slice(0, shownLikers).map((like, index) => (
          <CustomImageView
            key={index}
            source={like.photo ? { uri: like.photo } : undefined}
            defaultSource={courseImages.avatar_default}
            style={[styles.liker, { left: index * likerStep }]}
            testID={`comment-view-liker-${index}`}
          />
        ))}
      </View>
      {count > shownLikers ? <Text style={styles.likeCount}>...</Text> : null}
    </View>
  );
}

/**
 * styles reads likerSize while the module loads, so it must be declared above styles. LikeArea may
 * stand higher up because it reads both values only when it renders.
 */
const likerSize = scaleSize(50);
/**
 * The step is smaller than the avatar, so neighbours overlap by 10 units before scaling. Five
 * avatars start at 0, 40, 80, 120 and 160, and the last ends at 160 + 50 = 210, the width LikeArea
 * gives the strip. The avatars are positioned absolutely and take up no room themselves, so
 * without that width the dots would slide under them.
 */
const likerStep = scaleSize(40);
// The block's own greys: the empty text and the lecturer's second line.
const noneGrey = palette.inactive;
const rankGrey = palette.tip;

const styles = StyleSheet.create({
  panel: { width: screen.width, backgroundColor: palette.white },
  titleLine: {
    height: scaleSize(100),
    paddingHorizontal: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: color.titleText },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: scaleSize(32), height: scaleSize(32) },
  likeCount: { marginHorizontal: scaleSize(10), fontSize: setSpText(12), color: color.text },
  likers: { height: likerSize },
  liker: {
    position: 'absolute',
    top: 0,
    width: likerSize,
    height: likerSize,
    borderRadius: likerSize / 2,
    borderWidth: scaleSize(1),
    borderColor: palette.white,
    overflow: 'hidden',
  },
  none: {
    paddingVertical: scaleSize(60),
    textAlign: 'center',
    fontSize: setSpText(14),
    color: noneGrey,
  },
  hairline: {
    marginHorizontal: scaleSize(40),
    height: screen.onePixel,
    backgroundColor: color.border,
  },
  more: { height: scaleSize(90), alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: setSpText(14), color: color.text },
  teacher: { marginTop: scaleSize(30), paddingBottom: scaleSize(40) },
  teacherLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(40) },
  teacherAvatar: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45) },
  teacherTexts: { flex: 1, marginLeft: scaleSize(24) },
  teacherName: { fontSize: setSpText(14), color: color.titleText },
  teacherRank: { marginTop: scaleSize(10), fontSize: setSpText(12), color: rankGrey },
});
