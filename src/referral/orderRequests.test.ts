/*
 * Sends real status changes to a local test server, once as Android and once as iOS, and checks
 * the body, the two signatures and the status stored afterwards. The small helpers turn the
 * callback requests into promises. The cases share one server per platform and change its
 * referrals for good, so they look up a referral by its current status instead of naming an id.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { referralMembers } from '../../standin/api/referral';
import { startTestStandin, type TestStandin } from '../../test/hostHarness';
import type * as OrderRequests from './orderRequests';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe.each(['android', 'ios'] as const)('a status change on %s', (platform) => {
  let env: TestStandin;
  let requests: typeof OrderRequests;

  // The server is started before orderRequests is imported, which is why that import is dynamic
  // and the one at the top brings in types only. The user is stored last, as a member of the
  // receiving side.
  beforeAll(async () => {
    env = await startTestStandin({ platform });
    requests = await import('./orderRequests');
    const { keyValueStore } = await import('#/platform/keyValueStore');
    const user = env.standin.ctx.api.issueMember(referralMembers.receiver.profile);
    await keyValueStore.setItem('userinfo', JSON.stringify(user));
  });
  afterAll(() => env.close());

  /** The status of each received referral on the first page, by id. */
  const received = () =>
    new Promise<Map<number, unknown>>((done, fail) => {
      // Type 2 is the received side. Ids are turned into numbers so that a later get(orderId)
      // finds them even if they arrive as text.
      requests.requestOrderPage(
        2,
        1,
        (rows) => done(new Map(rows.map((row) => [Number(row.order_id), row.order_status]))),
        fail,
      );
    });

  /** A received referral in this status. */
  const orderIn = async (status: number) => {
    // Throws when no referral is left in that status, so a used-up fixture is not mistaken for a
    // failed request.
    const found = [...(await received())].find(([, current]) => current === status);
    if (!found) throw new Error(`no received referral in ${status}`);
    return found[0];
  };

  // Never rejects: undefined means the change was accepted, and any text is the failure. "no user"
  // stands for a fail call without an error.
  const send = (orderId: number, status: 1 | 22 | 23 | 24, reason: string) =>
    new Promise<string | undefined>((done) => {
      requests.requestEditOrderStatus(
        orderId,
        status,
        reason,
        () => done(undefined),
        (error) => done(error?.errorMsg ?? 'no user'),
      );
    });

  // The order matters: each case uses up a referral in its starting status, and acceptance leaves
  // one more in 22. The refusal's reason ends in a blank, which has to arrive untrimmed.
  it.each<[string, number, 1 | 22 | 23 | 24, string]>([
    ['refusal', 21, 1, '床位已满，建议转诊 '],
    ['acceptance', 21, 22, ''],
    ['no admission', 22, 23, ''],
    ['admission', 22, 24, ''],
  ])(
    '%s: sends the reason and signs only the id and the status',
    async (_case, from, to, reason) => {
      const orderId = await orderIn(from);
      expect(await send(orderId, to, reason)).toBeUndefined();

      const sent = env.standin.ctx.api.requestsTo('transfer/editorderstatus').at(-1)!;
      const { body } = sent;
      expect(body).toMatchObject({ order_id: orderId, status: to, return_reason: reason });
      const code = platform === 'ios' ? 10 : 12;
      // The signed fields stand in alphabetical order. The timestamp is taken from the body that
      // was sent, since the test cannot know it beforehand.
      const signedText = `encryption=1&order_id=${orderId}&platform=${code}&status=${to}&timestamp=${String(body.timestamp)}`;
      expect(body.sign).toBe(md5(signedText));
      // The reason is not part of it.
      expect(body.sign).not.toBe(md5(`${signedText}&return_reason=${reason}`));
      // The query keeps the plain signature of every request.
      expect(sent.query).toContain(
        `&&sign=${md5(`encryption=1&platform=${code}&timestamp=${String(body.timestamp)}`)}&&`,
      );
      // Reads the list again, so the new status comes from the server and not from the request.
      expect((await received()).get(orderId)).toBe(to);
    },
  );

  // A move from 24 back to 22 is not allowed; the server's own text must reach fail as errorMsg.
  it('hands the server’s refusal of a move to the caller', async () => {
    expect(await send(await orderIn(24), 22, '')).toBe('该转诊当前状态不能进行此操作');
  });
});
