/*
 * Renders one published course with three foldable panels for comments, likes and purchases, and
 * buttons to open the course or change its price. The row holds no open state of its own: flags on
 * the row record decide which panels show, while their contents come from lists shared by the
 * whole screen. Presses travel up through the actions object, and the row changes only when the
 * parent passes new data. The comment and purchase views are exported for use on their own.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { NewlineView } from '#/ui/NewlineView';
import { wholePart } from './amounts';
import { hasMoreThanPanel, type PanelKind } from './panelToggle';
import type { BuyInfoRecord, PanelComment, PanelLike, PublishRow } from './publishRecords';
import { walletImages } from './walletImages';
import { PillButton } from './WalletListParts';

/**
 * One set of lists serves every row of the screen, so at most one row may have a given kind open
 * at a time. If two rows had `isShowPL` set, both would show the same comments. Different kinds
 * can be open in different rows, as each has its own list.
 */
export interface PanelViews {
  plDataList: PanelComment[];
  likeDataList: PanelLike[];
  purchaseDataList: BuyInfoRecord[];
}

/**
 * These callbacks are already bound to one course: apart from the panel kind, the row passes no
 * argument and never says which course it is.
 */
export interface PublishActions {
  /**
   * Called for opening and closing alike. The row sends only the kind, and the receiver works out
   * the direction from the current flags.
   */
  onToggle: (kind: PanelKind) => void;
  onMoreComments: () => void;
  onMorePurchases: () => void;
  onOpenCourse: () => void;
  onEditPrice: () => void;
}

/**
 * `row` carries the counts and open flags, `views` the loaded panel contents; both have to be
 * current for an open panel to show the right entries.
 */
export interface PublishCourseRowProps {
  row: PublishRow;
  views: PanelViews;
  actions: PublishActions;
  testID: string;
}

/** Lines a comment shows before its arrow unfolds it. */
const numLines = 3;
/**
 * Turns a count into header text. Both `5` and `'5'` give "5" and the number 0 gives "0", while
 * null, undefined or an object gives an empty text, so the brackets stay empty instead of reading
 * "undefined".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One published course: its status, title and price, the three panels and the two actions. */
export function PublishCourseRow({ row, views, actions, testID }: PublishCourseRowProps) {
  // Comparing as text accepts the status as the number 1 or the text `'1'`; every other value, a
  // missing one included, shows the offline badge.
  const isOnline = String(row.status) === '1';
  // The badge sits inside the title's `Text`, so it flows with the words and counts toward the
  // two-line limit; non-breaking spaces hold the gap after it. Each panel header is always drawn,
  // and its panel only while the row's flag is set. Whether a "more" button follows depends on the
  // row's total count, not on how many entries were loaded: 5 comments with 3 loaded still offer
  // it. Likes have no such button.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        <Image
          source={isOnline ? walletImages.online : walletImages.offline}
          style={styles.badge}
          testID={`${testID}-${isOnline ? 'online' : 'offline'}`}
        />
        {`\u00a0\u00a0${row.title}`}
      </Text>
      <View style={styles.price}>
        <Image source={walletImages.coin} style={styles.coin} />
        <Text style={styles.priceText} testID={`${testID}-price`}>
          {wholePart(row.price)}
        </Text>
      </View>
      <View style={styles.line} />
      <PanelHeader
        title={`评论（${shown(row.comment_num)}）`}
        isOpen={row.isShowPL === true}
        onPress={() => actions.onToggle('comments')}
        testID={`${testID}-comments`}
      />
      {row.isShowPL ? (
        <View testID={`${testID}-comments-panel`}>
          {views.plDataList.map((comment, index) => (
            <CommentView key={index} comment={comment} />
          ))}
          {hasMoreThanPanel(row.comment_num) ? (
            <MoreButton onPress={actions.onMoreComments} testID={`${testID}-comments-more`} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.line} />
      <PanelHeader
        title={`赞（${shown(row.thumbs_num)}）`}
        isOpen={row.isShowZ === true}
        onPress={() => actions.onToggle('likes')}
        testID={`${testID}-likes`}
      />
      {row.isShowZ ? (
        <View style={styles.likes} testID={`${testID}-likes-panel`}>
          {views.likeDataList.map((like, index) => (
            <View key={index} style={styles.like}>
              <Image
                source={like.photo === '' ? walletImages.defaultAvatar : { uri: like.photo }}
                style={styles.likeAvatar}
              />
              <Text style={styles.likeName} numberOfLines={1}>
                {like.like_user}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.line} />
      <PanelHeader
        title={`购买（${shown(row.buy_num)}）`}
        extra={`收入${row.total_income}Nimbet`}
        isOpen={row.isShowGM === true}
        onPress={() => actions.onToggle('purchases')}
        testID={`${testID}-purchases`}
      />
      {row.isShowGM ? (
        <View testID={`${testID}-purchases-panel`}>
          {views.purchaseDataList.map((purchase, index) => (
            <PurchaseView
              key={index}
              purchase={purchase}
              isLast={index === views.purchaseDataList.length - 1}
            />
          ))}
          {hasMoreThanPanel(row.buy_num) ? (
            <MoreButton onPress={actions.onMorePurchases} testID={`${testID}-purchases-more`} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.line} />
      <View style={styles.actions}>
        <PillButton
          title="查看课程"
          tint={color.theme}
          style={styles.action}
          onPress={actions.onOpenCourse}
          testID={`${testID}-open`}
        />
        <PillButton
          title="修改价格"
          tint={color.theme}
          style={styles.action}
          onPress={actions.onEditPrice}
          testID={`${testID}-price-edit`}
        />
      </View>
    </View>
  );
}

interface PanelHeaderProps {
  title: string;
  /**
   * Passed only by the purchases header, for the income total shown before the arrow; without it
   * nothing is drawn there.
   */
  extra?: string;
  isOpen: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The empty flexible view takes up the spare width and so pushes the income and arrow to the right
 * edge. A press does not flip the arrow by itself: it follows `isOpen`, so it stays as it was when
 * a request fails and the flag does not change.
 */
function PanelHeader({ title, extra, isOpen, onPress, testID }: PanelHeaderProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={styles.panelHeader}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.panelTitle}>{title}</Text>
      <View style={styles.gap} />
      {extra ? <Text style={styles.income}>{extra}</Text> : null}
      <Image source={isOpen ? images.more_up : images.more} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** One comment: who, when, and the text, a reply with the bold name it answers. */
export function CommentView({ comment }: { comment: PanelComment }) {
  // Accepts 1 as a number or as text. For anything else `parent_user` is not read and no prefix is
  // drawn.
  const isReply = String(comment.is_reply) === '1';
  // The reply prefix and the comment text are both children of `NewlineView`, so they run on as
  // one text and the prefix takes its share of the three lines. A reply to 评论人 starts with
  // `回复@评论人：`.
  return (
    <View style={styles.comment} testID="publish-comment">
      <Text style={styles.commentUser}>{comment.comments_user}</Text>
      <Text style={styles.commentTime}>{comment.comments_created_at}</Text>
      <NewlineView numLines={numLines} textStyle={styles.commentText}>
        {isReply ? <Text style={styles.replyTo}>{`回复@${comment.parent_user}：`}</Text> : null}
        {comment.comments_content}
      </NewlineView>
    </View>
  );
}

/**
 * `isLast` drops the separator under the final entry. It is optional, and leaving it out keeps the
 * line. The income is printed as received, so `'69.30'` keeps its decimals, unlike the course
 * price, where `wholePart` turns `'99.00'` into "99".
 */
export function PurchaseView({ purchase, isLast }: { purchase: BuyInfoRecord; isLast?: boolean }) {
  return (
    <View style={[styles.purchase, isLast ? null : styles.purchaseLine]} testID="publish-purchase">
      <View style={styles.purchaseTop}>
        <Text style={styles.buyer} numberOfLines={1}>
          {`${purchase.buyer}  `}
          <Text style={styles.bought}>购买了课程</Text>
        </Text>
        <Text style={styles.purchaseIncome}>{`收入${purchase.income}Nimbet`}</Text>
      </View>
      <Text style={styles.buyDate}>{purchase.buy_date}</Text>
    </View>
  );
}

/**
 * Shared by the comments and purchases panels. It loads nothing into the panel itself; what
 * happens on a press is up to the callback.
 */
function MoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      activeOpacity={BTClickStyle.opaque}
      style={styles.more}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.moreText}>加载更多</Text>
      <Image source={images.more} style={styles.moreArrow} />
    </TouchableOpacity>
  );
}

const amber = palette.amber;

/**
 * Sizes are computed once, at module load. Likes wrap at 25% width each, so four fit on a line and
 * a fifth starts the next. The avatar's radius of 35 is half its side of 70, which makes it a
 * circle; change the two together.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.white,
    paddingHorizontal: scaleSize(30),
    marginBottom: scaleSize(20),
  },
  title: {
    marginTop: scaleSize(24),
    fontSize: setSpText(15),
    lineHeight: setSpText(22),
    color: color.titleText,
  },
  badge: { width: 40, height: 18 },
  price: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(16) },
  coin: { width: 14, height: 14, marginRight: scaleSize(8) },
  priceText: { fontSize: setSpText(14), color: amber },
  line: { height: screen.onePixel, backgroundColor: color.border },
  panelHeader: { flexDirection: 'row', alignItems: 'center', height: scaleSize(80) },
  panelTitle: { fontSize: setSpText(14), color: color.text },
  gap: { flex: 1 },
  income: { marginRight: scaleSize(16), fontSize: setSpText(13), color: color.theme },
  arrow: { width: scaleSize(24), height: scaleSize(14) },
  comment: {
    paddingVertical: scaleSize(16),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  commentUser: { fontSize: setSpText(14), color: color.titleText },
  commentTime: { marginTop: scaleSize(6), fontSize: setSpText(12), color: palette.tip },
  commentText: { marginTop: scaleSize(10), fontSize: setSpText(14), color: color.text },
  replyTo: { fontWeight: 'bold' },
  likes: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: scaleSize(16) },
  like: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(12) },
  likeAvatar: { width: scaleSize(70), height: scaleSize(70), borderRadius: scaleSize(35) },
  likeName: { marginTop: scaleSize(8), fontSize: setSpText(12), color: color.text },
  purchase: { paddingVertical: scaleSize(16) },
  purchaseLine: { borderBottomWidth: screen.onePixel, borderBottomColor: color.border },
  purchaseTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buyer: { flex: 1, minWidth: 0, fontSize: setSpText(14), color: color.text },
  bought: { fontWeight: 'bold' },
  purchaseIncome: { fontSize: setSpText(13), color: color.theme },
  buyDate: { marginTop: scaleSize(8), fontSize: setSpText(12), color: palette.tip },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(70),
  },
  moreText: { fontSize: setSpText(13), color: palette.tip, marginRight: scaleSize(8) },
  moreArrow: { width: scaleSize(20), height: scaleSize(12) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: scaleSize(20) },
  action: { marginLeft: scaleSize(20) },
});
