/*
 * Checks `weChatUserOf` against answers shaped for each platform, and `isRefusedAuthorization`
 * against two failure codes. The fixtures are one user written with either platform's field names,
 * so each success case must end in the same merged record.
 */
import { describe, expect, it } from 'vitest';
import { isRefusedAuthorization, weChatUserOf } from './weChatUser';

const iosRecord = { openid: 'o1', unionid: 'u1', nickname: '小林', headimgurl: 'http://h/1.png' };
const androidRecord = { openid: 'o1', unionid: 'u1', user_name: '小林', avatar: 'http://h/1.png' };
/**
 * The four fields expected whichever pair the record came with: the missing pair is copied from
 * the one present.
 */
const both = {
  nickname: '小林',
  headimgurl: 'http://h/1.png',
  user_name: '小林',
  avatar: 'http://h/1.png',
};

describe('the WeChat user record', () => {
  // iOS cases pass the record as an object in `response`, Android cases as JSON text in
  // `originData`, since `isIOS` decides which of the two is read.
  it.each([
    ['iOS, its own fields', true, { code: 200, message: '', response: iosRecord }],
    ['iOS, Android fields', true, { code: 200, message: '', response: androidRecord }],
    [
      'Android, its own fields',
      false,
      { code: 200, message: '', originData: JSON.stringify(androidRecord) },
    ],
    [
      'Android, iOS fields',
      false,
      { code: 200, message: '', originData: JSON.stringify(iosRecord) },
    ],
  ])('%s: carries both names of the nickname and the head image', (_case, isIOS, answer) => {
    expect(weChatUserOf(answer, isIOS)).toEqual({ openid: 'o1', unionid: 'u1', ...both });
  });

  it('keeps both fields when each is there, even when they differ', () => {
    // Names A and B are both present, so neither overwrites the other; the picture is usable under
    // `avatar` alone and is copied to `headimgurl`.
    const answer = {
      code: 200,
      message: '',
      response: { nickname: 'A', user_name: 'B', headimgurl: '', avatar: 'http://h/2.png' },
    };
    expect(weChatUserOf(answer, true)).toEqual({
      nickname: 'A',
      user_name: 'B',
      headimgurl: 'http://h/2.png',
      avatar: 'http://h/2.png',
    });
  });

  // In the last case a good record sits in `response`, but with `isIOS` false that field is not
  // looked at, so the result is still undefined.
  it.each([
    ['iOS without a response', true, { code: 200, message: '' }],
    ['Android without a record', false, { code: 200, message: '' }],
    ['Android with text that is not JSON', false, { code: 200, message: '', originData: '<x>' }],
    ['Android with a list', false, { code: 200, message: '', originData: '[1]' }],
    ["the other persona's field only", false, { code: 200, message: '', response: iosRecord }],
  ])('%s: no record', (_case, isIOS, answer) => {
    expect(weChatUserOf(answer, isIOS)).toBeUndefined();
  });

  it('tells a refused authorisation from other failures', () => {
    // The code alone decides: the message text is not compared.
    expect(isRefusedAuthorization({ code: 2, message: '用户取消授权' })).toBe(true);
    expect(isRefusedAuthorization({ code: 1, message: '授权失败' })).toBe(false);
  });
});
