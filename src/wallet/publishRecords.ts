import { idValue, listOf, numberLike, record, shownText, type Decoded } from '#/core/decode';

/** One course the author published; `status` 1 (number or text) is online. */
export const PublishRecordSchema = record({
  key: idValue,
  production_id: idValue,
  title: shownText,
  status: idValue,
  price: numberLike,
  comment_num: numberLike,
  thumbs_num: numberLike,
  buy_num: numberLike,
  total_income: shownText,
});
export type PublishRecord = Decoded<typeof PublishRecordSchema>;

/** Which panels of a row are open; absent means closed. */
export interface PanelFlags {
  isShowPL?: boolean;
  isShowZ?: boolean;
  isShowGM?: boolean;
}

export type PublishRow = PublishRecord & PanelFlags;

/** One purchase of a course. */
export const BuyInfoRecordSchema = record({
  id: idValue,
  buyer: shownText,
  income: shownText,
  buy_date: shownText,
});
export type BuyInfoRecord = Decoded<typeof BuyInfoRecordSchema>;

/** A course comment as the comment panel shows it. */
export const PanelCommentSchema = record({
  comments_user: shownText,
  comments_created_at: shownText,
  is_reply: idValue,
  parent_user: shownText,
  comments_content: shownText,
});
export type PanelComment = Decoded<typeof PanelCommentSchema>;

/** The comment reply: a page whose member `data` holds the comments. */
export const CommentPageSchema = record({ data: listOf(PanelCommentSchema) });

/** A like as the like panel shows it. */
export const PanelLikeSchema = record({ photo: shownText, like_user: shownText });
export type PanelLike = Decoded<typeof PanelLikeSchema>;

/** The like reply: its likes are in the member `list`. */
export const LikePageSchema = record({ list: listOf(PanelLikeSchema) });
