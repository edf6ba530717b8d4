/*
 * Tests the conversions between the stored record and the editor's draft, and the check on the
 * address, as plain functions without rendering or storage. Reading is lenient about the kinds of
 * the fields, while writing gives strict booleans.
 */
import { describe, expect, it } from 'vitest';
import {
  draftFromStored,
  draftProblem,
  emptyTestUpdateDraft,
  recordFromDraft,
} from './testUpdateRecord';

// Flags are on for true, 1 or "1"; "yes" and null read as off. A number in a text field becomes
// its text, 3 to "3", while an object or a list becomes an empty text instead of failing the whole
// record.
describe('draftFromStored', () => {
  it.each([
    [
      'the record this editor stores',
      {
        version_explain: '修复',
        update_status: true,
        version_update: 'https://a/b.apk',
        isShow: false,
      },
      { text: '修复', url: 'https://a/b.apk', isForced: true, isActive: false },
    ],
    [
      'flags written as numbers or texts',
      { version_explain: 3, update_status: '1', version_update: '', isShow: 1 },
      { text: '3', url: '', isForced: true, isActive: true },
    ],
    [
      'fields of the wrong kind',
      { version_explain: { a: 1 }, update_status: 'yes', version_update: ['x'], isShow: null },
      { text: '', url: '', isForced: false, isActive: false },
    ],
  ])('reads %s', (_case, stored, draft) => {
    expect(draftFromStored(stored)).toEqual(draft);
  });

  // Null is distinct from an empty draft: it tells the editor to leave its form as it is. A list
  // is refused although it is an object in JavaScript.
  it.each([null, 'text', [1, 2]])('reads %j as no record', (stored) => {
    expect(draftFromStored(stored)).toBeNull();
  });

  it('stores the flags as true or false under the server record names', () => {
    expect(
      recordFromDraft({ text: 't', url: 'http://u', isForced: false, isActive: true }),
    ).toEqual({
      version_explain: 't',
      update_status: false,
      version_update: 'http://u',
      isShow: true,
    });
  });
});

// A blank address is allowed, even one of spaces only, since a record may have no download. A bare
// host is refused because the scheme is required.
describe('draftProblem', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['http://dl.example/app.apk', null],
    ['https://dl.example/app.apk', null],
    ['ftp://dl.example/app.apk', '更新链接须以 http:// 或 https:// 开头'],
    ['javascript:alert(1)', '更新链接须以 http:// 或 https:// 开头'],
    ['dl.example/app.apk', '更新链接须以 http:// 或 https:// 开头'],
  ])('an address of %j: %s', (url, problem) => {
    // Only the address differs from the empty draft, so the result depends on it alone.
    expect(draftProblem({ ...emptyTestUpdateDraft, url })).toBe(problem);
  });
});
