import { decodeList, decodeReply } from '#/core/decode';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import type { Fail } from './cloudRequests';
import {
  BuyInfoRecordSchema,
  CommentPageSchema,
  LikePageSchema,
  PublishRecordSchema,
  type BuyInfoRecord,
  type PanelComment,
  type PanelLike,
  type PublishRecord,
} from './publishRecords';

/** Courses a page of the publications holds. */
export const publishPageSize = 3;
/** Rows a panel shows at most; the full lists are on their own screens. */
export const panelSize = 3;

/** teaching/publish/list: one page of the author's courses. */
export function requestPublishPage(
  userid: unknown,
  page: number,
  ok: (rows: PublishRecord[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.publishListUrl,
    (body) => {
      body.userid = userid;
      body.page = page;
      body.limit = publishPageSize;
    },
    (data) => ok(decodeList(PublishRecordSchema, data)),
    fail,
  );
}

/** teaching/commentlist: a course's first comments. */
export function requestPanelComments(
  id: unknown,
  ok: (rows: PanelComment[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.teachingCommentlistUrl,
    (body) => {
      body.id = id;
      body.page = 1;
      body.limit = panelSize;
    },
    (data) => ok(decodeReply(CommentPageSchema, data).data),
    fail,
  );
}

/** teaching/likelist: every like of a course. */
export function requestPanelLikes(id: unknown, ok: (rows: PanelLike[]) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.teachingLikelistUrl,
    (body) => {
      body.id = id;
    },
    (data) => ok(decodeReply(LikePageSchema, data).list),
    fail,
  );
}

export interface PurchaseQuery {
  /** The author: a whole number from the publications, the stored text from the purchase list. */
  userid: unknown;
  production_id: unknown;
  page: number;
  limit: number;
}

/** teaching/buyinfo: a page of a course's purchases. */
export function requestPurchases(
  query: PurchaseQuery,
  ok: (rows: BuyInfoRecord[]) => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.buyinfoUrl,
    (body) => {
      body.userid = query.userid;
      body.production_id = query.production_id;
      body.page = query.page;
      body.limit = query.limit;
    },
    (data) => ok(decodeList(BuyInfoRecordSchema, data)),
    fail,
  );
}

export const editPriceTimeoutMs = 5000;

/** teaching/editprice: a new price for review, signed over the course and the price. */
export function requestEditPrice(
  id: string | number,
  price: string,
  ok: () => void,
  fail: Fail,
): void {
  NetUitl.parameterPostFrom(
    Url.editPriceUrl,
    (body) => {
      body.id = id;
      body.price = price;
    },
    () => ok(),
    fail,
    editPriceTimeoutMs,
    { id, price },
  );
}
