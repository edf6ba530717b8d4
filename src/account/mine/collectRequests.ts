import { decodeList } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { CollectRecordSchema, type CollectRecord } from './collectRecords';

/** meeting/collectionlist: one page of the member's favourites; the server sets its size. */
export function requestCollectPage(
  page: number,
  ok: (rows: CollectRecord[]) => void,
  fail: (error: NetError | null) => void,
): void {
  NetUitl.parameterPostFrom(
    Url.collectMeetings,
    (body) => {
      body.page = page;
    },
    (data) => ok(decodeList(CollectRecordSchema, data)),
    fail,
  );
}
