import type { StandinContext } from '../context';
import { ok } from './replies';
import { assistantNoticesOf, registerAssistantNotices } from './assistant';
import { sampleListNotices, type SampleNotice } from './sampleNotices';

/** One user's list notices with the read marks that user set while the stand-in runs. */
interface Inbox {
  list: SampleNotice[];
}

const isUnread = (notice: SampleNotice) => notice.params.msg_status === '0';
const markRead = (notice: SampleNotice) => (notice.params.msg_status = '1');

/** A whole number from a body field sent as a number or a text; `fallback` otherwise. */
function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Endpoints of messaging: the server's notices, paged for real (distinct rows, a last page), with
 * each user's read marks kept while the stand-in runs, and the unread counts they add up to. The
 * assistant's notices (type 1, `msg_type` 1) are answered by `./assistant`.
 */
export function registerMessagingApi(ctx: StandinContext): void {
  const inboxes = new Map<string, Inbox>();
  const inboxOf = (userid: string | undefined): Inbox => {
    const key = userid ?? '';
    let inbox = inboxes.get(key);
    if (!inbox) {
      inbox = { list: sampleListNotices(ctx.baseUrl) };
      inboxes.set(key, inbox);
    }
    return inbox;
  };
  const { api } = ctx;

  api.handle('message/list', ({ body, userid }) => {
    const notices = inboxOf(userid).list;
    const limit = wholeNumber(body.limit, 10);
    const page = wholeNumber(body.page, 1);
    return ok(notices.slice((page - 1) * limit, page * limit));
  });

  api.handle('message/count', ({ userid }) => {
    const inbox = inboxOf(userid);
    return ok({
      helper_number: assistantNoticesOf(ctx).unreadCount(userid ?? ''),
      list_number: inbox.list.filter(isUnread).length,
    });
  });

  // {id, type 1}: one notice read; {0, 2}: the whole list; {0, 2, msg_type 1}: the assistant's.
  api.handle('message/edit', ({ body, userid }) => {
    const inbox = inboxOf(userid);
    if (Number(body.type) === 2) {
      inbox.list.forEach(markRead);
    } else {
      inbox.list.filter((notice) => String(notice.msg_id) === String(body.id)).forEach(markRead);
    }
    return ok(null);
  });

  api.handle('message/editnolink', ({ userid }) => {
    inboxOf(userid)
      .list.filter((notice) => Number(notice.params.has_link) !== 1)
      .forEach(markRead);
    return ok(null);
  });

  // A pushed notice counts as unread again when it is one of the user's notices.
  api.handle('message/add', ({ body, userid }) => {
    for (const notice of inboxOf(userid).list) {
      if (String(notice.msg_id) === String(body.id)) notice.params.msg_status = '0';
    }
    assistantNoticesOf(ctx).markUnread(userid ?? '', Number(body.id));
    return ok(null);
  });

  // Registered last: it answers the assistant's forms and hands the rest to the handlers above.
  registerAssistantNotices(ctx);
}
