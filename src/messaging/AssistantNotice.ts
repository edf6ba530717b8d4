import { idValue, record, nested, shownText, text, type Decoded } from '#/core/decode';

/**
 * One notice of the platform's assistant, an item of message/list with `type` 1. Its `params`
 * travel whole into the notice jump, so the fields the jump compares are decoded with it.
 */
export const AssistantNoticeSchema = record({
  /** Sent back exactly as it came. */
  msg_id: idValue,
  /** The bubble's text. */
  message: shownText,
  params: nested({
    /** The time label, formatted by the server. */
    time: shownText,
    /** 1 (number or text): the notice opens something in the app. */
    has_link: idValue,
    msg_id: idValue,
    msg_type: idValue,
    msg_status: idValue,
    type: idValue,
    meeting_id: idValue,
    module: idValue,
    video_id: idValue,
    touserid: idValue,
    operation_name: text,
  }),
});

export type AssistantNotice = Decoded<typeof AssistantNoticeSchema>;
