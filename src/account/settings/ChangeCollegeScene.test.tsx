/*
 * Checks which subject carries the mark and what a change does, with both the network and the
 * navigation faked. A change moves the mark at once, and the reply then decides: success stores
 * the subject and calls the opener's `reloadView`, while a refusal puts the mark back and shows
 * the message. The tests depend on that order, so some delay the reply with fake timers to look at
 * the state in between. `settle` lets promises run, whereas `advance` moves the faked clock.
 */
import { act, cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet } from '../../../test/fakeNetUitl';
import { advance } from '../../../test/render';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { ChangeCollegeScene } from './ChangeCollegeScene';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
// Hands the real module to the fake, which can then replace some exports and keep the others.
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

/**
 * The stored `college_id` 5 matches no row, as the rows have ids 1 to 4. The mark therefore has to
 * come from the list's `attention_status`, not from this record.
 */
const member = { userid: '10011', level: 1, college_id: 5, college_name: '骨科', token: 'tk' };

/**
 * Ids run one ahead of the rows: row 1 is 心内科 with `college_id` 2. A test that mixed up index and
 * id would show it.
 */
const subjects = (statuses: unknown[]) =>
  ['泌尿外科', '心内科', '普外科', '骨科'].map((college_name, index) => ({
    college_id: index + 1,
    college_name,
    attention_status: statuses[index],
  }));

beforeEach(async () => {
  localStorage.clear();
  fakeNet.reset();
  await keyValueStore.setItem('userinfo', JSON.stringify(member));
});
afterEach(() => {
  cleanup();
  // Some tests fake the timers; left in place, they would hold up the next test's timeouts.
  vi.useRealTimers();
});

async function settle() {
  // One turn may not be enough, since a reply can set off further awaited steps such as storing
  // the record and then telling the opener.
  for (let turn = 0; turn < 4; turn += 1) await act(async () => fakeNet.answered());
}

const stored = async () => JSON.parse((await keyValueStore.getItem('userinfo')) ?? 'null');

/**
 * The reply and the route's parameters must be set before the render, because the screen reads the
 * parameters and asks for the list as it opens. The returned `reloadView` is the one the screen
 * was given.
 */
async function open(statuses: unknown[] = [0, 0, 0, 1], reloadView = vi.fn()) {
  fakeNet.replies['college/foucscollege'] = { data: subjects(statuses) };
  nav.reset({ reloadView }, 'ChangeCollegeScene');
  render(<ChangeCollegeScene />);
  await settle();
  return reloadView;
}

/** The rows that carry the check mark. */
const marked = () =>
  [0, 1, 2, 3].filter((index) => rtl.queryByTestId(`change-college-row-${index}-check`) !== null);
const tap = (index: number) => fireEvent.click(rtl.getByTestId(`change-college-row-${index}`));

describe('the mark as the list shows', () => {
  // Each case lists the statuses by row. For [0, 1, 0, 1] the later followed row wins, giving 3;
  // the text '1' counts as followed, but undefined, null, '' and 2 do not, so the mark falls to
  // row 0.
  it.each([
    ['the followed one', [0, 1, 0, 0], 1],
    ['the last of two followed', [0, 1, 0, 1], 3],
    ['the followed one, given as text', [0, 0, '1', 0], 2],
    ['the first when none is followed', [0, 0, 0, 0], 0],
    ['the first when none says', [undefined, null, '', 2], 0],
  ])('marks %s', async (_case, statuses, index) => {
    await open(statuses);
    expect(marked()).toEqual([index]);
  });

  it('shows the note above the subjects', async () => {
    await open();
    expect(rtl.getByText('*产品各模块内容，将根据您切换的的学科进行展示')).toBeTruthy();
  });

  it('shows a failed load with retry, which asks again', async () => {
    // Renders directly and not through `open`, which would put a successful list in place of this
    // error.
    fakeNet.replies['college/foucscollege'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    render(<ChangeCollegeScene />);
    await settle();
    expect(rtl.getByTestId('netState-text').textContent).toBe('连接超时，点击屏幕刷新试试～');
    fakeNet.replies['college/foucscollege'] = { data: subjects([0, 1, 0, 0]) };
    fireEvent.click(rtl.getByTestId('netState-error'));
    await settle();
    expect(marked()).toEqual([1]);
  });
});

describe('a change', () => {
  it('moves the mark at once, then stores the subject before telling the opener', async () => {
    // The check runs inside the callback because the order matters: by the time the opener is
    // told, the new subject must already be readable from the store.
    const reloadView = vi.fn(async () => {
      // What the mine tab's reload reads by then.
      expect(await stored()).toMatchObject({ college_id: 2, college_name: '心内科' });
    });
    await open([0, 0, 0, 1], reloadView);
    // Only the two timeout functions are faked, and only after opening, so promises still resolve
    // by themselves while the 20 ms reply waits for `advance`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeNet.replies['college/changefouscollege'] = { data: null, delayMs: 20 };
    tap(1);
    expect(marked()).toEqual([1]);
    expect(fakeNet.sent.at(-1)).toMatchObject({
      path: 'college/changefouscollege',
      body: { college_id: 2 },
    });
    await settle();
    // The promises have run but the clock has not moved, so the reply is still out: the mark has
    // moved, yet the opener must not know.
    expect(reloadView).not.toHaveBeenCalled();
    advance(20);
    await settle();
    expect(reloadView).toHaveBeenCalledTimes(1);
    // An `expect` that fails inside the async callback only rejects the promise it returned.
    // Awaiting that promise here makes such a failure fail the test.
    await expect(reloadView.mock.results[0].value).resolves.toBeUndefined();
    expect(await stored()).toEqual({ ...member, college_id: 2, college_name: '心内科' });
  });

  // A tap on the marked row is not skipped as unchanged: two taps on row 3 give two requests and
  // two calls of `reloadView`.
  it('posts the marked subject again when it is tapped, and tells the opener again', async () => {
    const reloadView = await open([0, 0, 0, 1]);
    tap(3);
    await settle();
    tap(3);
    await settle();
    expect(fakeNet.sent.filter(({ path }) => path === 'college/changefouscollege')).toHaveLength(2);
    expect(reloadView).toHaveBeenCalledTimes(2);
  });

  it('moves the mark back to the subject the platform holds when it refuses, and stores nothing', async () => {
    const reloadView = await open([0, 0, 0, 1]);
    fakeNet.replies['college/changefouscollege'] = {
      error: { errorCode: 4012, errorMsg: '学科不存在' },
    };
    tap(0);
    expect(marked()).toEqual([0]);
    await settle();
    expect(marked()).toEqual([3]);
    expect(rtl.getByTestId('toast').textContent).toBe('学科不存在');
    expect(reloadView).not.toHaveBeenCalled();
    expect(await stored()).toEqual(member);
  });

  it('after a quicker tap overtakes a slow one, a refusal of the latest goes back to the subject held', async () => {
    const reloadView = await open([0, 0, 0, 1]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Subject 1 succeeds after 30 ms and the other is refused without delay, so the answers arrive
    // in the opposite order to the taps.
    fakeNet.replies['college/changefouscollege'] = (body) =>
      body.college_id === 1
        ? { data: null, delayMs: 30 }
        : { error: { errorCode: 4012, errorMsg: '学科不存在' } };
    tap(0);
    tap(1);
    await settle();
    // The latest was refused while the first is still under way: the platform holds 骨科 yet.
    expect(marked()).toEqual([3]);
    advance(30);
    await settle();
    // The slow success now arrives. The platform holds subject 1 from here on, so the mark moves
    // from row 3 to row 0, and that subject is stored and reported once.
    expect(marked()).toEqual([0]);
    expect(reloadView).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({ college_id: 1, college_name: '泌尿外科' });
  });

  it('leaving without a tap calls nothing', async () => {
    const reloadView = await open();
    cleanup();
    expect(reloadView).not.toHaveBeenCalled();
    expect(fakeNet.sent.map(({ path }) => path)).toEqual(['college/foucscollege']);
  });
});
