import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openApp, openHarnessPage } from './support';

const browser = browserPerFile();

interface StoredRow {
  id: string;
  from: string;
  direction: string;
  data: string;
  ext: string;
  read: number;
}

/**
 * The assistant's rows in the current user's database, read straight from IndexedDB (not through
 * the app) so the journey sees what was really written.
 */
function assistantRows(page: Page): Promise<StoredRow[]> {
  return page.evaluate(async () => {
    const user = JSON.parse(localStorage.getItem('kv:userinfo') ?? 'null') as {
      userid: string | number;
    } | null;
    // With no user stored yet the answer is an empty list, not an error, so a poll can simply ask
    // again.
    if (!user) return [];
    const name = `db${user.userid}.realm`;
    // Opening an unknown name would create an empty database, so the name is looked up first and
    // this reader never makes what it is meant to observe.
    const known = await indexedDB.databases();
    if (!known.some((db) => db.name === name)) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('open failed'));
    });
    try {
      if (!db.objectStoreNames.contains('messages')) return [];
      const rows = await new Promise<StoredRow[]>((resolve, reject) => {
        const request = db.transaction('messages').objectStore('messages').getAll();
        request.onsuccess = () => resolve(request.result as StoredRow[]);
        request.onerror = () => reject(new Error('read failed'));
      });
      return rows.filter((row) => row.from === '@kestrovazhushou');
    } finally {
      // Each poll opens its own connection, and one left open would block a later version upgrade
      // of the database.
      db.close();
    }
  });
}

async function waitForRows(page: Page, count: number): Promise<StoredRow[]> {
  let rows: StoredRow[] = [];
  // The assignment inside the poll keeps the rows of the last read, so the caller gets the same
  // rows whose count matched. The count is exact: a second copy of a notice fails it too.
  await expect
    .poll(async () => (rows = await assistantRows(page)).length, { timeout: 15000 })
    .toBe(count);
  return rows;
}

const extras = { msg_id: 301, msg_type: 1, msg_status: '0', has_link: 1, type: 4, video_id: 12 };

describe('push notices', () => {
  it.each([
    [
      'android',
      { alertContent: '您关注的课程已上线', extras: JSON.stringify(extras) },
      '您关注的课程已上线',
    ],
    ['ios', { content: '您关注的课程已上线', extras, ...extras }, '您关注的课程已上线'],
  ] as const)(
    'on %s a delivered notice is stored among the assistant messages',
    async (platform, notice, text) => {
      const session = await openApp(browser(), { platform });
      try {
        // The user's database exists once the per-user start-up has run.
        await session.page.getByTestId('tab-bar').waitFor();
        await session.page.evaluate((n) => {
          (
            globalThis as unknown as { __HOST__: { push: { receive(n: unknown): void } } }
          ).__HOST__.push.receive(n);
        }, notice);
        // Android carries the extras as JSON text, iOS as an object repeated at the top level;
        // both must end as one row with the same `ext`.
        const [row] = await waitForRows(session.page, 1);
        expect(row).toMatchObject({
          from: '@kestrovazhushou',
          direction: 'receive',
          data: text,
          read: 0,
        });
        expect(JSON.parse(row.ext)).toEqual(extras);
        expect(row.id).not.toBe('');
        expect(session.pageErrors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );

  it('a member opening an unread notice marks it read on the server and opens its video', async () => {
    const session = await openHarnessPage(browser(), 'push');
    try {
      const { page, standin } = session;
      const member = standin.ctx.api.issueMember();
      await page.evaluate((record) => {
        localStorage.setItem('kv:userinfo', JSON.stringify(record));
        const g = globalThis as unknown as {
          __HARNESS__: { push: { start(id: string): void } };
          __HOST__: { push: { open(n: unknown): void } };
        };
        // Push starts only after the member's record is in storage, and the notice is opened only
        // after that start.
        g.__HARNESS__.push.start(String(record.userid));
        g.__HOST__.push.open({
          alertContent: '回放已上传',
          extras: JSON.stringify({
            msg_id: 88,
            msg_type: 2,
            msg_status: '0',
            has_link: 1,
            type: 4,
            video_id: 21,
          }),
        });
      }, member);
      await expect
        .poll(() =>
          page.evaluate(() =>
            (
              globalThis as unknown as { __HARNESS__: { push: { openedRoutes(): unknown[] } } }
            ).__HARNESS__.push.openedRoutes(),
          ),
        )
        .toEqual([{ name: 'TeachPlaybackScene', params: { id: 21 } }]);
      await expect.poll(() => standin.ctx.api.requestsTo('message/edit').length).toBe(1);
      const [edit] = standin.ctx.api.requestsTo('message/edit');
      // The notice's `msg_id` 88 becomes the edit's `id`, while `type` is 1 although the notice
      // carried `type` 4 and `msg_type` 2.
      expect(edit.body).toMatchObject({ id: 88, type: 1, userid: member.userid, level: 1 });
      expect(edit.body).not.toHaveProperty('msg_type');
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
