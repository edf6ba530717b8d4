import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserPerFile,
  hostCalls,
  openHarnessPage,
  storeMember,
  type AppSession,
} from './support';

const browser = browserPerFile();

interface SocketsHarness {
  heard: Record<string, unknown[]>;
  joinLesson(lessonId: number): void;
  closeComments(): void;
  listRooms(rooms: object[]): void;
  enterRoom(index: number): void;
}

/**
 * The userid and name come back in the arguments expected by the terminal view test, so change
 * them together.
 */
const member = { userid: 52013, level: 1, token: 'standin-token', sysusers_name: '张医生' };

async function openHarness(platform: 'android' | 'ios'): Promise<AppSession> {
  const session = await openHarnessPage(browser(), 'sockets', { platform });
  await storeMember(session.page, member);
  return session;
}

/** Calls one operation of the page's socket harness. */
function call<K extends keyof SocketsHarness>(
  page: Page,
  operation: K,
  ...args: Parameters<Extract<SocketsHarness[K], (...a: never[]) => unknown>>
): Promise<void> {
  // The operation name and arguments cross into the page as serialised data. The operation's
  // result is dropped, so this resolves without waiting for socket traffic; callers poll for the
  // effect.
  return page.evaluate(
    ([name, values]) => {
      const sockets = (globalThis as unknown as { __HARNESS__: { sockets: SocketsHarness } })
        .__HARNESS__.sockets as unknown as Record<string, (...a: unknown[]) => void>;
      sockets[name](...values);
    },
    [operation, args] as [string, unknown[]],
  );
}

function heard(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (event) =>
      (globalThis as unknown as { __HARNESS__: { sockets: SocketsHarness } }).__HARNESS__.sockets
        .heard[event],
    name,
  );
}

describe('the sockets in the browser', () => {
  it('joins a lesson, hears its comments and leaves with 1000 "退出" without a page error', async () => {
    const session = await openHarness('android');
    try {
      const { page, standin } = session;
      const comments = standin.ctx.comment;
      await call(page, 'joinLesson', 3301);
      await expect.poll(() => comments.membersOf(3301)).toBe(1);
      comments.pushComment(3301, { comments_id: 5, comments_content: '请看第二屏' });
      // The pushed comment carries only its id and content. The type and the meeting_id, 3301 from
      // the joined lesson, are expected on top.
      await expect
        .poll(() => heard(page, 'discussChanged'))
        .toEqual([
          { type: 'comment', comments_id: 5, comments_content: '请看第二屏', meeting_id: 3301 },
        ]);

      await call(page, 'closeComments');
      await expect.poll(() => comments.log.closes).toEqual([{ code: 1000, reason: '退出' }]);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('enters a room: the terminal’s meeting id opens the terminal view', async () => {
    const session = await openHarness('ios');
    try {
      const { page } = session;
      await call(page, 'listRooms', [
        { operat_id: '101', terminal_alias: '一号手术室', opOnlineStatus: 2 },
      ]);
      // The room is entered only after the listing has led to one status ping.
      await expect.poll(() => session.standin.ctx.room.log.ofAction('pingStatus').length).toBe(1);
      await call(page, 'enterRoom', 0);
      // The argument is one JSON string compared as text, so key order matters, as does userId
      // being a number while meetingId is a string. The name is the terminal_alias of the room
      // listed at index 0.
      await expect
        .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'PushTarnel'))
        .toEqual([
          {
            module: 'RNBridgeModule',
            method: 'PushTarnel',
            args: [
              '{"operationName":"一号手术室","meetingId":"8101001","userId":52013,"userName":"张医生"}',
            ],
          },
        ]);
      expect(await heard(page, 'operationLoadingSuccessKey')).toHaveLength(1);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
