import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JSHandle, Page } from 'playwright-core';
import { browserPerFile, openHarnessPage, type AppSession } from './support';

const browser = browserPerFile();

interface MessagingHarness {
  start(userId: string): void;
  state(): string;
  sendTxt(text: string, peer: string): Promise<string>;
}

interface StoredRow {
  id: string;
  to: string;
  direction: string;
  data: string;
  status: string;
}

/** A handle on the page's messaging harness, which `openHarnessPage` has waited for. */
function messagingHarness(page: Page): Promise<JSHandle<MessagingHarness>> {
  // The harness is an object of methods, which a plain evaluate could not bring back, so it stays
  // in the page behind a handle.
  return page.evaluateHandle(
    () =>
      (globalThis as unknown as { __HARNESS__: { messaging: MessagingHarness } }).__HARNESS__
        .messaging,
  );
}

/** The row as IndexedDB holds it, read without the app's code. */
function storedRow(page: Page, database: string, id: string): Promise<StoredRow | null> {
  return page.evaluate(
    async ({ database, id }) => {
      // Opening an unknown name would create an empty database, so the name is looked up first and
      // a missing one gives null.
      const known = await indexedDB.databases();
      if (!known.some((db) => db.name === database)) return null;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error('open failed'));
      });
      try {
        return await new Promise<StoredRow | null>((resolve, reject) => {
          const request = db.transaction('messages').objectStore('messages').get(id);
          request.onsuccess = () => resolve((request.result as StoredRow | undefined) ?? null);
          request.onerror = () => reject(new Error('read failed'));
        });
      } finally {
        // An open connection could block a later upgrade or deletion of the database, so it is
        // closed on failure too.
        db.close();
      }
    },
    { database, id },
  );
}

describe('customer-service messaging in the browser', () => {
  let session: AppSession;
  let messaging: JSHandle<MessagingHarness>;
  beforeAll(async () => {
    session = await openHarnessPage(browser(), 'messaging');
    messaging = await messagingHarness(session.page);
  });
  afterAll(async () => {
    // The session is undefined when beforeAll failed before assigning it.
    await session?.close();
  });

  it('sends a text to admin and stores its receipt in IndexedDB', async () => {
    const { page, standin } = session;
    const im = standin.ctx.im;
    // Set before the send; otherwise the status could already be 'success' when the row is first
    // read.
    im.admin.withholdReceipts(true);
    await messaging.evaluate((m) => m.start('5001'));
    await im.whenOnline('5001');
    await expect.poll(() => messaging.evaluate((m) => m.state())).toBe('open');

    const id = await messaging.evaluate((m) => m.sendTxt('医生您好', 'admin'));
    await expect.poll(() => im.admin.inbox.some((m) => m.id === id)).toBe(true);
    // The receipt is held back until the row has been seen waiting.
    expect(await storedRow(page, 'db5001.realm', id)).toMatchObject({
      to: 'admin',
      direction: 'send',
      data: '医生您好',
      status: 'sending',
    });
    im.admin.withholdReceipts(false);
    await expect
      .poll(async () => (await storedRow(page, 'db5001.realm', id))?.status)
      .toBe('success');
    expect(session.pageErrors).toEqual([]);
    // The page's console shows the traffic, never the password or a token.
    expect(session.consoleLines.some((line) => line.includes('[im out] <message'))).toBe(true);
    const secrets = [standin.ctx.hostSettings().build.imPassword, ...im.tokens.keys()];
    for (const secret of secrets) {
      expect(session.consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
