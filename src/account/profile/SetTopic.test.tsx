/*
 * Tests the topics screen against a small working server: the replies read and change the `topics`
 * array, so a list on the screen after an add or delete shows that the screen asked again. open()
 * draws the screen and its header button, add() goes through the dialog, and rows() reads the
 * result back as label and topic. Failures are simulated by replacing a single reply after
 * opening.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet, sentPaths } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { SetTopic } from './SetTopic';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

/** The server's topics: the list answers what the last add and delete left. */
let topics: string[];

/**
 * Grows by ten seconds per test and is never reset, which keeps taps clear of the window left by
 * the test before.
 */
let now = Date.parse('2024-05-01T08:00:00Z');
beforeEach(async () => {
  localStorage.clear();
  fakeNet.reset();
  nav.reset(undefined, 'SetTopic');
  now += 10_000;
  vi.useFakeTimers({ toFake: ['Date'], now });
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '10011', level: 1 }));
  topics = ['膝关节置换术', '运动损伤康复'];
  // A function, so the list is built afresh for each request. The spread hands out a copy;
  // otherwise the push below would also alter the array the screen already holds.
  fakeNet.replies['account/getgoodatclass'] = () => ({ data: [...topics] });
  fakeNet.replies['account/setUserInfos'] = (body) => {
    topics.push(String(body.class));
    return { data: null };
  };
  // Matches by text, so equal topics would all go at once.
  fakeNet.replies['account/deletesubject'] = (body) => {
    topics = topics.filter((topic) => topic !== body.class);
    return { data: null };
  };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => fakeNet.answered());
}

/**
 * The header is drawn separately because the fake navigator does not place it on the page. The
 * screen must render first, since it supplies the button.
 */
async function open() {
  render(<SetTopic />);
  render(<>{nav.headerRight()}</>);
  await settle();
  await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
}

/** The rows as they read: label and topic. */
const rows = () =>
  rtl
    .queryAllByTestId(/^set-topic-row-\d+$/)
    .map((row) => [row.firstChild?.textContent, row.children[1]?.textContent]);

/**
 * Takes the member's whole route: header button, dialog field, submit. It then waits for the
 * change and the reload that follows.
 */
async function add(typed: string) {
  fireEvent.click(rtl.getByTestId('set-topic-add'));
  fireEvent.change(rtl.getByTestId('set-topic-dialog-input'), { target: { value: typed } });
  fireEvent.click(rtl.getByTestId('set-topic-dialog-submit'));
  await settle();
}

const toast = () => rtl.getByTestId('toast').textContent;

describe('the topics', () => {
  it("lists the member's topics, numbered from 1", async () => {
    await open();
    expect(fakeNet.sent[0]).toMatchObject({
      path: 'account/getgoodatclass',
      body: { userid: '10011' },
    });
    expect(rows()).toEqual([
      ['擅长课题1', '膝关节置换术'],
      ['擅长课题2', '运动损伤康复'],
    ]);
  });

  // The blank inside "心脏 外科" goes too, not just those at the ends. The change is the second last
  // request, because the reload comes after it.
  it('adds a topic without its blanks and shows the list the server then has', async () => {
    await open();
    await add('心脏 外科');
    expect(fakeNet.sent.at(-2)?.body).toEqual({ class: '心脏外科' });
    expect(sentPaths().slice(-2)).toEqual(['account/setUserInfos', 'account/getgoodatclass']);
    expect(rows().at(-1)).toEqual(['擅长课题3', '心脏外科']);
  });

  it.each(['', '   ', '\u3000'])(
    'refuses %j with "内容不能为空" and sends nothing',
    async (typed) => {
      await open();
      await add(typed);
      expect(toast()).toBe('内容不能为空');
      expect(sentPaths()).toEqual(['account/getgoodatclass']);
    },
  );

  it('deletes a topic at once and numbers the rest from 1 again', async () => {
    await open();
    fireEvent.click(rtl.getByTestId('set-topic-delete-0'));
    await settle();
    expect(fakeNet.sent.at(-2)).toMatchObject({
      path: 'account/deletesubject',
      body: { class: '膝关节置换术' },
    });
    expect(rows()).toEqual([['擅长课题1', '运动损伤康复']]);
  });

  // The last path is still the delete, which shows that a failed change does not trigger a reload.
  it("says the server's message when a change fails, and keeps the list", async () => {
    await open();
    fakeNet.replies['account/deletesubject'] = {
      error: { errorCode: 4002, errorMsg: '该课题不存在' },
    };
    fireEvent.click(rtl.getByTestId('set-topic-delete-1'));
    await settle();
    expect(toast()).toBe('该课题不存在');
    expect(rows()).toHaveLength(2);
    expect(sentPaths().at(-1)).toBe('account/deletesubject');
  });

  // The clock stands still, so the first click falls 0 ms after the accepted tap and is refused;
  // at 1500 ms the window has ended.
  it('opens the dialog only outside the window of the last accepted tap', async () => {
    await open();
    // A tap accepted elsewhere in the app just now.
    PreventRepeatClick.isRepeatClick();
    fireEvent.click(rtl.getByTestId('set-topic-add'));
    expect(rtl.queryByTestId('set-topic-dialog')).toBeNull();
    vi.setSystemTime(Date.now() + 1500);
    fireEvent.click(rtl.getByTestId('set-topic-add'));
    expect(rtl.getByTestId('set-topic-dialog')).toBeTruthy();
  });
});
