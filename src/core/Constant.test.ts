/*
 * Tests how the settings object is built on each platform: which host name a member is read from,
 * where the voice address comes from and what is reported when values are absent. Platform and
 * settings are plain arguments of `readConstant`, so both platforms are covered in one run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readConstant, settingNamesFor } from './Constant';

afterEach(() => vi.restoreAllMocks());

/**
 * Holds both messaging keys, with different values, so that reading under the other platform's
 * name gives a wrong key the test can see.
 */
const everySetting = {
  URL: 'http://api',
  OP_URL: 'ws://op',
  COMMENT_URL: 'ws://comment',
  VOICE_URL: 'http://voice-ios',
  JPSUH_APPKEY: 'push',
  WEIXIN_APPID: 'wx',
  WEIXIN_APPSECRET: 'wx-secret',
  IM_URL: 'http://im',
  IM_APPKEY: 'android-im-key',
  IM_APPKEYS: 'ios-im-key',
};

describe('Constant', () => {
  it('reads the messaging key from "IM_APPKEYS" on iOS and "IM_APPKEY" on Android', () => {
    expect(settingNamesFor(true).IM_APPKEY).toBe('IM_APPKEYS');
    expect(settingNamesFor(false).IM_APPKEY).toBe('IM_APPKEY');
    expect(readConstant(true, everySetting, 'x').IM_APPKEY).toBe('ios-im-key');
    expect(readConstant(false, everySetting, 'x').IM_APPKEY).toBe('android-im-key');
  });

  it('takes the voice address from the host on iOS only', () => {
    expect(readConstant(true, everySetting, 'http://built-in').VOICE_URL).toBe('http://voice-ios');
    expect(readConstant(false, everySetting, 'http://built-in').VOICE_URL).toBe('http://built-in');
  });

  it('leaves missing settings empty and names them, never their values, once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Android looks up eight names and two are given, so one warning lists the other six.
    // `VOICE_URL` is not among them: its name is null there, and it takes the third argument
    // unreported.
    const constant = readConstant(false, { URL: 'http://api', WEIXIN_APPSECRET: 'wx-secret' }, '');
    expect(constant.URL).toBe('http://api');
    expect(constant.OP_URL).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('OP_URL');
    expect(line).toContain('IM_APPKEY');
    expect(line).not.toContain('WEIXIN_APPSECRET');
    expect(line).not.toContain('wx-secret');
  });

  it('says nothing when every setting is there', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    readConstant(true, everySetting, '');
    expect(warn).not.toHaveBeenCalled();
  });
});
