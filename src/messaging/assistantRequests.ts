import { decodeList } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { AssistantNoticeSchema, type AssistantNotice } from './AssistantNotice';
import { requestEditMessage } from './messageRequests';

export const assistantPageSize = 10;

/** One page of the assistant's notices (message/list `type` 1), newest first. */
export function requestAssistantPage(
  page: number,
  ok: (notices: AssistantNotice[]) => void,
  fail: (error: NetError | null) => void,
): void {
  NetUitl.parameterPostFrom(
    Url.messageListUrl,
    (body) => {
      body.type = 1;
      body.page = page;
      body.limit = assistantPageSize;
    },
    (data) => ok(decodeList(AssistantNoticeSchema, data)),
    fail,
  );
}

/** Marks every assistant notice read; a failure is not reported. */
export function requestAssistantAllRead(ok: () => void): void {
  requestEditMessage({ id: 0, type: 2, msg_type: 1 }, ok, () => undefined);
}
