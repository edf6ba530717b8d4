/*
 * Checks the first subject choice through the real screen, its hook and the key-value store, with
 * only the network faked. Each test sets replies by path, opens the screen on a stack above
 * `Opener`, taps by test id, and then looks at three things: the requests sent, the screens left
 * on the stack and the stored `userinfo`. Replies have to be in place before the action that asks
 * for them, because the fake looks them up by path.
 */
import { act, cleanup, fireEvent, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { renderStack } from '../../../test/stackHarness';
import { AttentionCollege } from './AttentionCollege';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using the `fakeNet` binding from the top of the file.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

const member = {
  userid: '10012',
  level: 1,
  token: 'tk-1',
  refresh_token: 'rt-1',
  sys_token: 'st-1',
  sysusers_name: '赵医生',
  state: 3,
  college_id: 0,
  college_name: '',
  binds: { wx: 0 },
  photo: 'http://pictures.test/zhao.png',
};

/**
 * The expected lists leave this entry out: it comes in the reply, but it is not a subject that can
 * be chosen.
 */
const all = { college_id: 0, college_name: '全部学科' };
const surgery = { college_id: 3, college_name: '普外科' };
const cardiology = { college_id: 2, college_name: '心内科' };

beforeEach(async () => {
  fakeNet.reset();
  localStorage.clear();
  // The save is expected to change this record, so it must be stored before the screen opens. Its
  // many fields let a test notice one that gets lost.
  await keyValueStore.setItem('userinfo', JSON.stringify(member));
});
afterEach(cleanup);

/**
 * Opens the screen with `list` as the reply and returns helpers. `chips`, `confirm` and `stored`
 * are functions, so each call reads the present state and not the one at opening.
 */
async function open(list: unknown) {
  fakeNet.replies['college/getcollege'] = { data: list };
  const stack = await renderStack({ AttentionCollege });
  await stack.open('AttentionCollege');
  await waitFor(() => expect(sentPaths()).toContain('college/getcollege'));
  // The request having been sent does not mean its reply is drawn yet. This empty async `act` lets
  // the pending promises and state updates finish.
  await act(async () => undefined);
  // The pattern takes digits only, which keeps `college-confirm` out of the chips.
  const chips = () =>
    rtl.queryAllByTestId(/^college-\d+$/).map((chip) => ({
      name: chip.textContent,
      isChosen: chip.getAttribute('aria-checked') === 'true',
    }));
  const confirm = () => rtl.getByTestId('college-confirm');
  const tap = (testID: string) =>
    act(async () => {
      fireEvent.click(rtl.getByTestId(testID));
    });
  const stored = async () => JSON.parse((await keyValueStore.getItem('userinfo')) ?? 'null');
  return { stack, chips, confirm, tap, stored };
}

describe('the first subject choice', () => {
  it.each([
    ['one entry: nothing to choose', [all], []],
    [
      'three entries: the two subjects, in reply order',
      [all, surgery, cardiology],
      ['普外科', '心内科'],
    ],
    ['items that are not records are dropped', [all, null, 'x', surgery], ['普外科']],
  ])('%s', async (_case, list, names) => {
    const view = await open(list);
    expect(fakeNet.sent[0].body).toEqual({ college: 0 });
    expect(view.chips().map((chip) => chip.name)).toEqual(names);
    expect(view.chips().some((chip) => chip.isChosen)).toBe(false);
    // With nothing chosen the button is disabled, so a subject can't be confirmed by accident, not
    // even in a list of one.
    expect(view.confirm().getAttribute('aria-disabled')).toBe('true');
  });

  it('moves the choice from A to B, sends B and stores it with every other field kept', async () => {
    const view = await open([all, surgery, cardiology]);
    // Test ids count the chips shown, not the reply's entries or the ids: `college-0` is 普外科 with
    // `college_id` 3, and `college-1` is 心内科 with `college_id` 2.
    await view.tap('college-0');
    expect(view.chips()).toEqual([
      { name: '普外科', isChosen: true },
      { name: '心内科', isChosen: false },
    ]);
    await view.tap('college-1');
    expect(view.chips()).toEqual([
      { name: '普外科', isChosen: false },
      { name: '心内科', isChosen: true },
    ]);
    await view.tap('college-confirm');
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener']));
    expect(fakeNet.sent.at(-1)).toEqual({
      path: 'college/changefouscollege',
      body: { college_id: 2 },
    });
    // Comparing the whole record makes the test fail if the write drops a field such as `token`,
    // which `toMatchObject` on the two college fields would let through.
    expect(await view.stored()).toEqual({ ...member, college_id: 2, college_name: '心内科' });
  });

  it('keeps the choice and the stored record after a failed save, and may save again', async () => {
    const view = await open([all, surgery]);
    fakeNet.replies['college/changefouscollege'] = {
      error: { errorCode: 5000, errorMsg: '保存失败' },
    };
    await view.tap('college-0');
    await view.tap('college-confirm');
    expect(await rtl.findByText('保存失败')).toBeTruthy();
    expect(view.stack.names()).toEqual(['Opener', 'AttentionCollege']);
    expect(view.chips()).toEqual([{ name: '普外科', isChosen: true }]);
    expect(await view.stored()).toEqual(member);
    // A reply whose `data` is null still counts as a successful save: what gets stored comes from
    // the chosen chip, not from the reply.
    fakeNet.replies['college/changefouscollege'] = { data: null };
    await view.tap('college-confirm');
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener']));
    expect(await view.stored()).toMatchObject({ college_id: 3, college_name: '普外科' });
  });

  it('offers another try when the list cannot be had, and loads it on a tap', async () => {
    fakeNet.replies['college/getcollege'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    const stack = await renderStack({ AttentionCollege });
    await stack.open('AttentionCollege');
    expect(await rtl.findByText('连接超时，点击屏幕刷新试试～')).toBeTruthy();
    fakeNet.replies['college/getcollege'] = { data: [all, surgery] };
    await act(async () => {
      fireEvent.click(rtl.getByText('连接超时，点击屏幕刷新试试～'));
    });
    expect(await rtl.findByText('普外科')).toBeTruthy();
    // One request from opening and one from the tap; a third would mean that the screen repeats
    // the request by itself.
    expect(sentPaths().filter((p) => p === 'college/getcollege')).toHaveLength(2);
  });

  it('goes back without writing when no user is stored any more', async () => {
    const view = await open([all, surgery]);
    // The record is there while the list loads and gone by the time of the confirm. Going back
    // must not leave a new record holding nothing but the two college fields.
    await keyValueStore.removeItem('userinfo');
    await view.tap('college-0');
    await view.tap('college-confirm');
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener']));
    expect(await keyValueStore.getItem('userinfo')).toBeNull();
  });
});
