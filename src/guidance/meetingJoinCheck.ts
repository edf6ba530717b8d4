/**
 * The join form's checks in their order; the first failure's text, or null when all pass.
 * Nothing is trimmed: a blank in the ID fails, a name of blanks passes.
 */
export function meetingJoinError(meetingId: string, userName: string): string | null {
  if (meetingId === '') return '会议ID不能为空';
  if (!/^[0-9]{9,11}$/.test(meetingId)) return '会议ID是一个9至11位的数字！';
  if (userName === '') return '您的姓名不能为空';
  return null;
}
