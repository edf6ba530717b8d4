import { vi } from 'vitest';
import { startTestStandin, type TestStandin } from './hostHarness';

export interface SignInWatch {
  env: TestStandin;
  /** Each step of a sign-in as it happens: "store userinfo", "toast 登录成功", "counts", "services <id>". */
  events: string[];
  /** The record the app has stored under "userinfo". */
  storedUser(): Promise<Record<string, unknown> | null>;
  /** The counts the app has handed the icon badge, in order. */
  badges(): unknown[];
}

/**
 * Starts a stand-in for a sign-in screen's test with `stored` as the user record (a fresh guest
 * when none), and notes every step a sign-in takes. The user's services are not started: the
 * note stands in for them, and the badge goes to 0 as theirs does.
 */
export async function watchSignIn(
  options: {
    platform?: 'android' | 'ios';
    installedSchemes?: string[];
    stored?: (api: TestStandin['standin']['ctx']['api']) => Record<string, unknown>;
  } = {},
): Promise<SignInWatch> {
  localStorage.clear();
  const env = await startTestStandin({
    platform: options.platform,
    edit: (settings) => ({
      ...settings,
      installedSchemes: options.installedSchemes ?? ['weixin://'],
    }),
  });
  const { api } = env.standin.ctx;
  const { keyValueStore } = await import('#/platform/keyValueStore');
  await keyValueStore.setItem(
    'userinfo',
    JSON.stringify(options.stored?.(api) ?? api.issueGuest()),
  );

  const events: string[] = [];
  const { tool } = await import('#/core/tool');
  const { DeviceStorage } = await import('#/core/DeviceStorage');
  const { AppToast } = await import('#/ui/AppToast');
  const { NetUitl } = await import('#/net/NetUitl');
  vi.spyOn(tool, 'initAllSDK').mockImplementation((userid) => {
    events.push(`services ${userid}`);
    tool.setIconBadgeNumber(0, 0);
  });
  const save = DeviceStorage.save.bind(DeviceStorage);
  vi.spyOn(DeviceStorage, 'save').mockImplementation((key, value) => {
    events.push(`store ${key}`);
    save(key, value);
  });
  vi.spyOn(AppToast, 'show').mockImplementation((text) => events.push(`toast ${text}`));
  const post = NetUitl.parameterPostFrom.bind(NetUitl);
  vi.spyOn(NetUitl, 'parameterPostFrom').mockImplementation((url, ...rest) => {
    if (url.endsWith('message/count')) events.push('counts');
    post(url, ...rest);
  });

  return {
    env,
    events,
    storedUser: async () => JSON.parse((await keyValueStore.getItem('userinfo')) ?? 'null'),
    badges: () =>
      env.host.calls.filter((call) => call.method === 'countMessage').map((call) => call.args[0]),
  };
}

/** Closes the stand-in of a watch, with its open replies. */
export async function endWatch(watch: SignInWatch | undefined): Promise<void> {
  if (!watch) return;
  watch.env.standin.ctx.app.server.closeAllConnections();
  await watch.env.close();
}
