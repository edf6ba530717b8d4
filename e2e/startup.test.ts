import { describe, expect, it } from 'vitest';
import { browserPerFile, hostCalls, openApp, storeMember, type AppSession } from './support';

const browser = browserPerFile();

/**
 * Storage keys the start-up fills, read through stored(); "positions" is kept under
 * "kv:positions".
 */
const prefetchKeys = [
  'allDepartmentKey',
  'positions',
  'refrralCityListData',
  'refrralOpenDepartmentData',
];
/**
 * API paths of the lists. Together with "user/info" they make up the five requests expected of a
 * stored member.
 */
const prefetchPaths = [
  'operate/getDeparts',
  'operate/staticPositions',
  'transfer/getcity',
  'transfer/getopendepartment',
];

/**
 * Gives null for a key that was never written, which is what the polls below take as "not there
 * yet".
 */
function stored(session: AppSession, key: string): Promise<unknown> {
  return session.page.evaluate((k) => {
    const text = localStorage.getItem(`kv:${k}`);
    return text == null ? null : (JSON.parse(text) as unknown);
  }, key);
}

/** The level of the stored user, 1 for a member and 2 for a guest; undefined when none is stored. */
async function storedLevel(session: AppSession): Promise<number | undefined> {
  return ((await stored(session, 'userinfo')) as { level?: number } | null)?.level;
}

describe('start-up', () => {
  it('a fresh browser starts as a guest on the teaching tab', async () => {
    const session = await openApp(browser());
    try {
      await session.page.getByTestId('tab-bar').waitFor();
      await session.page.getByTestId('tab-Teach').waitFor();
      const guest = (await stored(session, 'userinfo')) as { level: number; userid: string };
      expect(guest.level).toBe(2);
      // All keys are read again on each try, and the poll ends once none of them is null.
      await expect
        .poll(async () => Promise.all(prefetchKeys.map((k) => stored(session, k))))
        .not.toContain(null);
      expect(await stored(session, 'positions')).toHaveProperty('doctor_position');
      expect(session.page.url()).toBe(`${session.standin.url}/`);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('a stored member starts at once with five signed requests', async () => {
    // Filled inside prepare while openApp is awaited, so it holds the member's token by the time
    // signed() compares request headers with it.
    let token = '';
    const session = await openApp(browser(), {
      prepare: async (s) => {
        const member = s.standin.ctx.api.issueMember();
        token = member.token;
        await storeMember(s.page, member);
      },
    });
    try {
      await session.page.getByTestId('tab-bar').waitFor();
      const api = session.standin.ctx.api;
      // The start-up's own five: "user/info" and the four lists, each once, signed as the member.
      const signed = () =>
        ['user/info', ...prefetchPaths].map(
          (path) =>
            api.requestsTo(path).filter((r) => r.headers.token === token && !r.rejected).length,
        );
      // The places follow the path order, "user/info" first. A guest's request or a rejected one
      // does not count, and a list fetched twice would read 2 instead of 1.
      await expect.poll(signed).toEqual([1, 1, 1, 1, 1]);
      expect(await storedLevel(session)).toBe(1);
    } finally {
      await session.close();
    }
  });

  it('a failed guest fetch shows "连接超时" with "重新加载", which starts again', async () => {
    const session = await openApp(browser(), {
      prepare: async (s) => {
        // The broken answer is given once, so the fetch made after tapping the reload button gets
        // a proper one.
        s.standin.ctx.api.override('user/info', { notJson: true, times: 1 });
      },
    });
    try {
      const { page } = session;
      await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('连接超时');
      // Until the reload the launch picture stays up and no tab bar exists, so the app has not
      // gone on without a user.
      expect(await page.getByTestId('launch-picture').isVisible()).toBe(true);
      expect(await page.getByTestId('tab-bar').count()).toBe(0);
      await page.getByTestId('alert-button-重新加载').click();
      await page.getByTestId('tab-bar').waitFor();
      expect(await storedLevel(session)).toBe(2);
    } finally {
      await session.close();
    }
  });

  it('an account error 4055 restarts the app as a guest on the tab bar after the alert', async () => {
    const session = await openApp(browser(), {
      path: '/video/12',
      prepare: async (s) => {
        // The member is valid and only the positions list answers with the account error, so the
        // restart is brought about by a prefetch and not by the user fetch.
        const member = s.standin.ctx.api.issueMember();
        s.standin.ctx.api.failWith('operate/staticPositions', 4055, '您的账号已在其他设备登录', 1);
        await storeMember(s.page, member);
      },
    });
    try {
      const { page } = session;
      await expect
        .poll(() => page.getByTestId('alert-title').textContent())
        .toBe('您的账号已在其他设备登录');
      await page.getByTestId('alert-button-确定').click();
      // The stored level has to go from 1 to 2 before the tab bar is looked for. This way the tab
      // bar is not mistaken for one from the member's start.
      await expect.poll(() => storedLevel(session)).toBe(2);
      await page.getByTestId('tab-bar').waitFor();
      // The rebuilt navigator starts on its first route, not on the page's old address.
      expect(await page.getByTestId('teach-playback').count()).toBe(0);
      // Guest fetches are told apart by their missing token header. Exactly one means the app
      // restarted a single time.
      const guestFetches = session.standin.ctx.api
        .requestsTo('user/info')
        .filter((r) => r.headers.token === undefined);
      expect(guestFetches).toHaveLength(1);
    } finally {
      await session.close();
    }
  });
});

describe('an invalid token', () => {
  it('restarts as a guest without an alert, and the mine tab then opens sign-in once', async () => {
    const session = await openApp(browser(), {
      prepare: async (s) => {
        const member = s.standin.ctx.api.issueMember();
        s.standin.ctx.api.failWith('user/info', 401, 'token无效', 1);
        await storeMember(s.page, member);
      },
    });
    try {
      const { page } = session;
      // The stored member had level 1, so reading 2 shows the guest record has taken its place.
      // The alert count below is read only after that and after the tab bar is up.
      await expect.poll(() => storedLevel(session)).toBe(2);
      await page.getByTestId('tab-bar').waitFor();
      expect(await page.getByTestId('alert-box').count()).toBe(0);
      await page.getByTestId('tab-Mine').click();
      await page.getByTestId('login').waitFor();
      // One Escape has to be enough to leave sign-in. Had the screen been opened twice, a second
      // login would still be found under the first.
      await page.keyboard.press('Escape');
      await page.getByTestId('tab-bar').waitFor();
      expect(await page.getByTestId('login').count()).toBe(0);
    } finally {
      await session.close();
    }
  });
});

describe('deep links in the browser', () => {
  // Each row gives the platform, the address, the screen and the values the link carries. For
  // "/meeting/5/1" these are id "5" and module "1"; the test compares only the id with the
  // request.
  it.each([
    ['android', '/video/12', 'TeachPlaybackScene', { id: '12' }],
    ['android', '/meeting/5/1', 'TeachTrailerScene', { id: '5', module: '1' }],
    ['ios', '/video/12', 'TeachPlaybackScene', { id: '12' }],
  ] as const)('%s: %s opens %s above the tab bar', async (platform, path, route, params) => {
    const session = await openApp(browser(), { path, platform });
    try {
      const { page } = session;
      const { api } = session.standin.ctx;
      // Each screen asks for what the link names.
      if (route === 'TeachTrailerScene') {
        await page.getByTestId('teach-trailer').waitFor();
        // Looks at the latest request. Before there is one the value is undefined, so the poll
        // keeps going. The id is compared as a string, as it stands in the address.
        await expect
          .poll(() => api.requestsTo('meeting/detail').at(-1)?.body.meeting_id)
          .toBe(params.id);
      } else {
        await page.getByTestId('teach-playback').waitFor();
        await expect.poll(() => api.requestsTo('video/info').at(-1)?.body.id).toBe(params.id);
      }
      expect(new URL(page.url()).pathname).toBe(path);
      // Escape acts as the Android back key, so only the android rows go back. Those rows show
      // that a tab bar lies beneath a screen opened straight from a link.
      if (platform === 'android') {
        // Back goes to the tab bar underneath, and the address with it.
        await page.keyboard.press('Escape');
        await page.getByTestId('tab-bar').waitFor();
        await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      }
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

describe('the Android back key at the bottom', () => {
  it('a second Escape within 2 s quits, after the toast', async () => {
    const session = await openApp(browser());
    try {
      const { page } = session;
      await page.getByTestId('tab-bar').waitFor();
      await page.keyboard.press('Escape');
      // Reading the toast waits for it to appear, which also shows that the first Escape was
      // handled before the second is sent. Keep slow steps out of here, as the second press must
      // fall within the 2 s.
      expect(await page.getByTestId('system-toast').textContent()).toBe('再次点击将退出Kestrova');
      await page.keyboard.press('Escape');
      const calls = await hostCalls(page);
      // The second press must quit without showing another toast, so one exit and one toast are
      // expected across both presses.
      expect(calls.filter((c) => c.method === 'exitApp')).toHaveLength(1);
      expect(calls.filter((c) => c.module === 'ToastAndroid')).toHaveLength(1);
    } finally {
      await session.close();
    }
  });
});
