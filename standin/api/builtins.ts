import { fixtureMember } from './accounts';
import type { ApiControl, Envelope } from './control';

const ok = (data: unknown): Envelope => ({ status: 200, message: 'success', data });

/**
 * Endpoints whose replies depend on who asks: the guest record, the fixture member's sign-in
 * by password or SMS code, and logout.
 */
export function registerBuiltins(api: ApiControl): void {
  api.handle('user/info', ({ kind, userid }) =>
    kind === 'anonymous' ? ok(api.issueGuest()) : ok({ userid }),
  );

  api.handle('profile/login', ({ body }) =>
    body.username === fixtureMember.phone && body.password === fixtureMember.password
      ? ok(api.issueMember())
      : { status: 4001, message: '账号或密码错误', data: null },
  );

  api.handle('profile/getverificationcode', ({ body }) =>
    typeof body.phone === 'string' && /^1\d{10}$/.test(body.phone)
      ? ok(null)
      : { status: 4002, message: '手机号格式不正确', data: null },
  );

  api.handle('profile/codelogin', ({ body }) =>
    body.phone === fixtureMember.phone && String(body.code) === fixtureMember.smsCode
      ? ok(api.issueMember())
      : { status: 4003, message: '验证码错误', data: null },
  );

  api.handle('profile/logout', ({ userid }) => {
    if (userid) api.tokens.revokeUser(userid);
    return ok(null);
  });
}
