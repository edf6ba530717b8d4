import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fixtureMember } from '../standin/api/accounts';
import { guidanceAccounts, guidanceDescription } from '../standin/api/guidance';
import type { Persona } from '../src/platform/hostSettings';
import {
  browserPerFile,
  hostCalls,
  openApp,
  storeMember,
  type AppSession,
  type OpenAppOptions,
} from './support';

const browser = browserPerFile();

interface Start {
  platform?: Persona;
  /** Signs in as this member (a fixture account's user id) before the app's first request. */
  member?: string;
  prepare?(session: AppSession): void;
  settings?: OpenAppOptions['settings'];
}

/** Opens the app on a touch phone, runs the journey, checks for page errors, always closes. */
async function journey(start: Start, run: (session: AppSession) => Promise<void>): Promise<void> {
  const session = await openApp(browser(), {
    touch: true,
    platform: start.platform,
    settings: start.settings,
    prepare: async (s) => {
      start.prepare?.(s);
      if (!start.member) return;
      const { api } = s.standin.ctx;
      const account = api.members.byUserid(start.member);
      if (!account) throw new Error(`no fixture member ${start.member}`);
      // The spread comes first, so `level: 1` wins over a level in the account's own profile.
      await storeMember(s.page, api.issueMember({ ...account.profile, level: 1 }));
    },
  });
  try {
    await run(session);
    // Inside the `try`, so a step that fails reports its own error and not this one; the session
    // closes either way.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const testId = (page: Page, id: string) => page.getByTestId(id);

/** The room cells from top to bottom, by room id. */
function shownRooms(page: Page): Promise<string[]> {
  // The anchored pattern takes `operation-room-102` but not `operation-room-102-status`. The
  // prefix `operation-room-` is 15 characters long, so `slice(15)` leaves `102`. Nothing here
  // waits: a list that has not loaded yet gives an empty array.
  return page
    .getByTestId(/^operation-room-\d+$/)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice(15)));
}

const statusOf = (page: Page, id: string) =>
  testId(page, `operation-room-${id}-status`).textContent();

/**
 * Taps until the state shows: the app ignores a tap within 1500 ms of the last one it took, so
 * a tap right after another one may have to come again.
 */
async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        // Looks before tapping, so a message that came up after the previous round's tap ends the
        // loop without another tap. With a round about every 300 ms, a few taps may be ignored
        // before one falls outside the 1500 ms window.
        if (await shown.isVisible()) return true;
        await target.tap();
        return shown.isVisible();
      },
      { timeout: 10_000, interval: 300 },
    )
    .toBe(true);
}

/**
 * Waits for the scene only, not for its rooms or footer; callers wait for whatever they read next.
 */
async function openGuidance(page: Page): Promise<void> {
  await testId(page, 'tab-Operation').tap();
  await testId(page, 'operation-scene').waitFor();
}

describe('the guidance tab', () => {
  it('a guest sees the demonstration rooms turn live as the room socket answers, reads the footer and is sent to sign in', () =>
    journey(
      {
        prepare: ({ standin }) => {
          // Silent terminals are left out of the status answers: every room stays not live.
          for (const id of ['101', '102', '103']) standin.ctx.room.setTerminalSilent(id, true);
        },
      },
      async ({ page, standin }) => {
        const { api, room } = standin.ctx;
        await openGuidance(page);
        await testId(page, 'operation-room-103').waitFor();
        // The log shows that the status request arrived, not that the page has handled the answer,
        // so the order below is polled as well.
        await expect.poll(() => room.log.ofAction('pingStatus').length).toBe(1);
        // An answer without statuses still sorts: the marked room 102 goes to the front.
        await expect.poll(() => shownRooms(page)).toEqual(['102', '101', '103']);
        for (const id of ['101', '102', '103']) expect(await statusOf(page, id)).toBe('未进行');
        expect(api.requestsTo('surgery/getdemoroom')).toHaveLength(1);

        // Back on the tab the rooms load again, and the terminals now answer.
        for (const id of ['101', '102', '103']) room.setTerminalSilent(id, false);
        await testId(page, 'tab-Teach').tap();
        await openGuidance(page);
        // Only room 101 is polled. The other two are read once right after it, which holds as long
        // as one update brings all the statuses to the list.
        await expect.poll(() => statusOf(page, '101')).toBe('进行中');
        expect(await statusOf(page, '102')).toBe('进行中');
        expect(await statusOf(page, '103')).toBe('未进行');
        expect(await shownRooms(page)).toEqual(['102', '101', '103']);
        // One request for each visit to the tab: coming back loads the rooms again instead of
        // showing the kept list.
        expect(api.requestsTo('surgery/getdemoroom')).toHaveLength(2);

        const text = testId(page, 'operation-footer-text');
        await text.scrollIntoViewIfNeeded();
        const folded = (await text.boundingBox())!.height;
        await testId(page, 'operation-footer-toggle').tap();
        await expect.poll(() => testId(page, 'operation-footer-toggle').textContent()).toBe('收起');
        expect((await text.boundingBox())!.height).toBeGreaterThan(folded);
        expect(await text.textContent()).toBe(guidanceDescription);

        await testId(page, 'operation-room-101').tap();
        await testId(page, 'login').waitFor();
      },
    ));

  it('folds the description at nine lines: no toggle for nine, "展开" and "收起" for twelve', () =>
    journey({}, async ({ page, standin }) => {
      const { api } = standin.ctx;
      const lines = (n: number) =>
        Array.from({ length: n }, (_, i) => `第${i + 1}条说明`).join('\n');
      // The empty room list leaves the footer as the thing under test. The override has to be in
      // place before the tab opens, because opening it is what loads the text.
      api.override('surgery/getdemoroom', { data: { demo_list: [], text: lines(9) } });
      await openGuidance(page);
      await testId(page, 'operation-footer').waitFor();
      // Waits for the nine lines to arrive first; a toggle count taken earlier would be zero
      // whatever the text.
      await expect.poll(() => testId(page, 'operation-footer-text').textContent()).toBe(lines(9));
      expect(await testId(page, 'operation-footer-toggle').count()).toBe(0);

      api.override('surgery/getdemoroom', { data: { demo_list: [], text: lines(12) } });
      await testId(page, 'tab-Teach').tap();
      await openGuidance(page);
      const toggle = testId(page, 'operation-footer-toggle');
      await toggle.waitFor();
      expect(await toggle.textContent()).toBe('展开');
      const text = testId(page, 'operation-footer-text');
      const folded = (await text.boundingBox())!.height;
      await toggle.tap();
      await expect.poll(() => toggle.textContent()).toBe('收起');
      const whole = (await text.boundingBox())!.height;
      // Twelve lines of the same height, of which nine showed.
      expect(Math.round((folded * 12) / whole)).toBe(9);
      await toggle.tap();
      await expect.poll(() => toggle.textContent()).toBe('展开');
      expect((await text.boundingBox())!.height).toBe(folded);
    }));

  // The two hosts take the same room differently: Android gets three separate strings, iOS a
  // single JSON string. That string is compared as text, so the order of its keys matters too.
  it.each([
    ['android', 'joinTlMeeting', ['8101001', '8101001', '一号手术室']],
    [
      'ios',
      'PushTarnel',
      [
        JSON.stringify({
          operationName: '一号手术室',
          meetingId: '8101001',
          userId: fixtureMember.profile.userid,
          userName: fixtureMember.profile.sysusers_name,
        }),
      ],
    ],
  ] as const)(
    '%s: a member sees live rooms first and enters one; a room not live is refused',
    (platform, method, args) =>
      journey({ platform, member: fixtureMember.profile.userid }, async ({ page }) => {
        await openGuidance(page);
        await expect.poll(() => statusOf(page, '101')).toBe('进行中');
        expect(await shownRooms(page)).toEqual(['102', '101', '104', '103']);

        await testId(page, 'operation-room-101').tap();
        await expect
          .poll(async () => (await hostCalls(page)).filter((call) => call.method === method))
          .toEqual([{ module: expect.any(String), method, args }]);
        // The loading modal has to be gone before the next tap, or it could still cover the list.
        await testId(page, 'loading-modal').waitFor({ state: 'detached' });

        // The tap on room 101 may have been less than 1500 ms ago, so a single tap here could be
        // ignored.
        await tapUntil(
          testId(page, 'operation-room-103'),
          page.getByText('手术未进行，不能进入手术室'),
        );
        // Still the one call from room 101: the refused room never reached the host.
        expect((await hostCalls(page)).filter((call) => call.method === method)).toHaveLength(1);
      }),
  );

  it('a certified member without the authorisation asks for it and is told it was sent', () =>
    journey({ member: fixtureMember.profile.userid }, async ({ page, standin }) => {
      await openGuidance(page);
      const apply = testId(page, 'operation-apply');
      await testId(page, 'operation-footer').waitFor();
      await apply.tap();
      await page.getByText('申请授权成功，工作人员会在一个工作日内联系您!').waitFor();
      expect(standin.ctx.api.requestsTo('profile/applyPermission')).toHaveLength(1);
    }));

  it('an authorised member sees neither "申请授权" nor the footer', () =>
    journey({ member: guidanceAccounts.authorised.userid }, async ({ page }) => {
      await openGuidance(page);
      // A status on screen proves the list has loaded, so the zero counts below are not just a
      // page that is still empty.
      await expect.poll(() => statusOf(page, '101')).toBe('进行中');
      expect(await shownRooms(page)).toEqual(['101', '103']);
      expect(await testId(page, 'operation-apply').count()).toBe(0);
      expect(await testId(page, 'operation-footer').count()).toBe(0);
    }));

  it('a member without rooms reads the hotline', () =>
    journey({ member: guidanceAccounts.withoutRooms.userid }, async ({ page }) => {
      await openGuidance(page);
      await expect
        .poll(() => testId(page, 'netState-text').textContent())
        .toBe('您暂未关联手术室设备，请联系Halvern客服；客服电话：400-000-0000');
      expect(await testId(page, 'operation-footer').count()).toBe(0);
    }));
});

describe('the guidance tab opened at once', () => {
  it.each([
    ['android', undefined],
    ['ios', undefined],
    ['android', fixtureMember.profile.userid],
    ['ios', fixtureMember.profile.userid],
  ] as const)(
    '%s (member %s): the room socket opened under the tab outlives the start-up, and a late status answer reaches the list',
    (platform, member) =>
      journey(
        {
          platform,
          member,
          prepare: ({ standin }) => {
            // The home's lessons come late, so that everything the start-up still has to do
            // falls after the tap on the tab; the room server keeps its answers back meanwhile.
            standin.ctx.api.override('meeting/indexdata', { delayMs: 3000, times: 1 });
            standin.ctx.room.holdAnswers();
          },
        },
        async ({ page, standin }) => {
          const { api, room } = standin.ctx;
          await testId(page, 'tab-bar').waitFor();
          await openGuidance(page);
          await testId(page, 'operation-room-101').waitFor();
          await room.log.waitFor(({ frame }) => frame?.action === 'login', 10_000);
          // The start-up's lists are asked for once the user's services have started.
          await expect
            .poll(() => api.requestsTo('operate/getDeparts').length, { timeout: 10_000 })
            .toBe(1);
          // Waits for `attached` rather than visible, since the guidance tab is in front of the
          // home. This lesson comes with the reply held back for 3000 ms, so its arrival marks the
          // end of the delayed start-up.
          await testId(page, 'teach-home-lesson-0').waitFor({ state: 'attached' });
          // Gives a socket that the start-up might close or replace time to do so before the
          // answers are released.
          await page.waitForTimeout(300);

          room.releaseAnswers();
          await expect.poll(() => statusOf(page, '101')).toBe('进行中');
          expect(await statusOf(page, '102')).toBe('进行中');
          // A socket closed and opened again would count as 2, even if the statuses had reached
          // the list.
          expect(room.connectionCount).toBe(1);
          expect(await page.getByText('连接中...').count()).toBe(0);
        },
      ),
  );
});

describe('the meeting tab', () => {
  it('on Android a member joins meeting 123456789 under a name', () =>
    journey({ member: fixtureMember.profile.userid }, async ({ page }) => {
      await testId(page, 'tab-Zoom').tap();
      const name = testId(page, 'join-meeting-name');
      // Waits for the member's own name to be filled in before typing another, as a late prefill
      // could overwrite the typed one.
      await expect.poll(() => name.inputValue()).toBe(fixtureMember.profile.sysusers_name);
      await testId(page, 'join-meeting-id').fill('123456789');
      await name.fill('林医生（会诊）');
      await testId(page, 'join-meeting-button').tap();
      await expect
        .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'joinZoomMeeting'))
        .toEqual([
          {
            module: 'HLVNInterface',
            method: 'joinZoomMeeting',
            args: ['123456789', '林医生（会诊）'],
          },
        ]);
    }));

  // The settings function keeps the persona's other settings and empties only the list of
  // installed schemes.
  it('on iOS without the meeting app the tab shows "即将上线"', () =>
    journey(
      { platform: 'ios', settings: (settings) => ({ ...settings, installedSchemes: [] }) },
      async ({ page }) => {
        await testId(page, 'tab-Zoom').tap();
        await testId(page, 'meeting-coming-soon').waitFor();
        expect(await page.getByText('即将上线').isVisible()).toBe(true);
        expect(await testId(page, 'meeting-countdown').count()).toBe(0);
      },
    ));
});
