import { authState } from '#/core/authState';
import type { UserInfo } from '#/core/UserInfo';

/** Longest comment text. */
export const commentMaxLength = 300;
/** Most pictures on one comment. */
export const commentMaxPictures = 3;
export const commentHint = '建议输入10字以上专业评论';
export const emptyCommentText = '请输入10字以上专业评论';
export const pictureUploadFailedText = '图片上传失败';
/** A send that failed without a message of its own: no stored user, or a refusal without text. */
export const sendFailedText = '发送失败';

/** What a tap on the bar leads to. */
export type CommentGate = 'nothing' | 'login' | 'idAuth' | 'open';

/**
 * Who may write: nobody without a stored record; a guest signs in first, whatever the lesson;
 * on a lesson for certified doctors, a doctor not passed, not applied or failed for good is sent
 * to certification, while one under review or certified writes.
 */
export function commentGate(
  user: Pick<UserInfo, 'level' | 'state'> | null | undefined,
  isCertification: unknown,
): CommentGate {
  if (!user) return 'nothing';
  if (Number(user.level) !== 1) return 'login';
  if (isCertification && authState(user.state) >= 2) return 'idAuth';
  return 'open';
}

/** The field's placeholder: the hint, or "@name：" when answering a comment. */
export function composerHint(answered: { comments_username: string } | undefined): string {
  return answered ? `@${answered.comments_username}：` : commentHint;
}

/** Nothing to send: a text of blanks at most and no picture. */
export function isEmptyComment(text: string, pictureCount: number): boolean {
  return text.trim() === '' && pictureCount === 0;
}
