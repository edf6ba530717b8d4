import type { ApiControl } from './control';
import { ok } from './replies';

/**
 * Endpoints whose replies depend on who asks and that belong to no one area: the guest record
 * and logout. The sign-in endpoints are the account area's (account.ts).
 */
export function registerBuiltins(api: ApiControl): void {
  api.handle('user/info', ({ kind, userid }) =>
    kind === 'anonymous' ? ok(api.issueGuest()) : ok({ userid }),
  );

  api.handle('profile/logout', ({ userid }) => {
    if (userid) api.tokens.revokeUser(userid);
    return ok(null);
  });
}
