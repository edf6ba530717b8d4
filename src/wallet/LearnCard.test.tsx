/*
 * Exercises the learning card screen through what a member sees and what it sends, with the
 * network and the navigation replaced by fakes. Replies are set by path in fakeNet.replies before
 * the screen is opened, and the requests made are read back from fakeNet.sent. Time is faked too,
 * so a delayed reply arrives when a test moves the clock. Scans are imitated by emitting
 * TwoCodeInfo on the real AppEvents, and calls to the Android side are read from the host's
 * record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { reachListEnd } from '../../test/listEnd';
import { advance, clockPastLastTest, fakeTimersEachTest } from '../../test/render';

// Vitest lifts vi.mock above the imports, so the factory imports the fake itself instead of using
// a name from the top of the file.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
// The actual navigation module is handed to the fake's factory, which builds the replacement from
// it.
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

/**
 * Imported dynamically after the mocks are in place, so that the screen and whatever it pulls in
 * receive the fakes.
 */
const { AppEvents } = await import('#/core/appEvents');
const { LearnCard } = await import('./LearnCard');
const { scannerActivity } = await import('./qrScanner');

const card = (id: number) => ({ id, cover: '', name: `学习卡 ${id}`, card: `8801${id}` });
/**
 * Counts down from the first id: cards(500, 3) has the ids 500, 499 and 498.
 */
const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => card(from - i));

/**
 * An empty async act lets pending promises and the renders they cause finish. It does not move the
 * fake clock, so a reply with delayMs needs advance as well.
 */
const settle = () => act(async () => undefined);
const sentTo = (path: string) => fakeNet.sent.filter((r) => r.path === path);
const textOf = (testID: string) => screen.getByTestId(testID).textContent;

fakeTimersEachTest();
// Replies, sent requests, focus and host calls are shared by the tests in this file, so they are
// put back before each one. The clock is moved on as well, because a quick-tap guard that
// remembers its last tap would otherwise still count one from the test before.
beforeEach(() => {
  clockPastLastTest();
  fakeNet.reset();
  fakeNavigation.reset(undefined, 'LearnCard');
  // Empties the array in place, so whoever holds a reference to it goes on recording into the same
  // one.
  globalThis.__HOST__!.calls.length = 0;
});

async function open() {
  render(<LearnCard />);
  await settle();
}

describe('LearnCard', () => {
  it('shows the default avatar and zeros until the header comes, then the member resized', async () => {
    // The delay holds the header back for 100 ms, which gives the test a moment to see the screen
    // before the member is known.
    fakeNet.replies['card/learn/getUserInfo'] = {
      data: { cover: 'http://pictures.invalid/a.png', name: '吴医生', cloud: '255.50', number: 20 },
      delayMs: 100,
    };
    await open();
    // Zeros stand in for both balances while the header is still on its way; settling alone has
    // not released the delayed reply.
    expect(textOf('learn-card-total')).toBe('Nimbet总额：0');
    expect(textOf('learn-card-balance')).toBe('学习卡Nimbet余额：0');
    expect(screen.getByTestId('learn-card-avatar').innerHTML).toContain('data:image/svg+xml');
    advance(100);
    await settle();
    expect(textOf('learn-card-name')).toBe('吴医生');
    expect(textOf('learn-card-total')).toBe('Nimbet总额：255.50');
    expect(textOf('learn-card-balance')).toBe('学习卡Nimbet余额：20');
    // The picture's address is not used as it came: the resize parameters are appended to it.
    expect(screen.getByTestId('learn-card-avatar').innerHTML).toContain(
      'http://pictures.invalid/a.png?x-oss-process=image/resize,w_700',
    );
  });

  // The two cases sit on either side of the limit: 9 cards in all end without a word, 10 cards end
  // with the closing text.
  it.each([
    { rows: 9, endText: '' },
    { rows: 10, endText: '没有更多了哦～' },
  ])('after $rows cards and an empty page the end reads "$endText"', async ({ rows, endText }) => {
    // Answers by the page asked for: page 1 brings the cards and any later page is empty, which is
    // what tells the list it has reached its end.
    fakeNet.replies['card/learn/getCardRecords'] = (body) => ({
      data: Number(body.page) === 1 ? cards(500, rows) : [],
    });
    await open();
    reachListEnd('learn-card-list');
    await settle();
    // Page 2 is asked for even after a first page of 9, so a short page alone does not stop the
    // paging.
    expect(sentTo('card/learn/getCardRecords').map((r) => r.body)).toEqual([
      { page: 1 },
      { page: 2 },
    ]);
    expect(textOf('refresh-footer-NoMoreData')).toBe(endText);
  });

  it('shows "暂无学习卡绑定记录～" for a member without cards', async () => {
    fakeNet.replies['card/learn/getCardRecords'] = { data: [] };
    await open();
    expect(textOf('learn-card-empty')).toBe('暂无学习卡绑定记录～');
  });

  describe('"使用流水"', () => {
    // Three shapes of "nothing" that the server's data may take; they have to end in the same
    // toast and leave the popup closed.
    it.each([
      { what: 'null', data: null },
      { what: 'an empty list', data: [] },
      { what: 'an empty text', data: '' },
    ])('with $what toasts "暂时没有使用流水"', async ({ data }) => {
      fakeNet.replies['card/learn/cardCloudRecords'] = { data };
      await open();
      fireEvent.click(screen.getByTestId('learn-card-uses'));
      await settle();
      expect(screen.getByText('暂时没有使用流水')).toBeTruthy();
      expect(screen.queryByTestId('learn-card-uses-popup')).toBeNull();
    });

    it('with rows lists them in reply order; two quick taps open it once', async () => {
      fakeNet.replies['card/learn/cardCloudRecords'] = {
        data: [
          { time: '2024-12-18 20:15', name: '兑换课程', number: '12.80' },
          { time: '2024-12-10 08:40', name: '兑换礼品', number: '30.00' },
        ],
      };
      await open();
      fireEvent.click(screen.getByTestId('learn-card-uses'));
      fireEvent.click(screen.getByTestId('learn-card-uses'));
      await settle();
      // The second tap is not held back: both requests go out. Finding exactly two rows below
      // shows that the second reply neither opens another popup nor adds its rows to the first.
      expect(sentTo('card/learn/cardCloudRecords')).toHaveLength(2);
      const rows = screen.getAllByTestId('learn-card-uses-popup-row');
      // A row's text is its time, name and number joined without a gap, in the order of the reply.
      expect(rows.map((row) => row.textContent)).toEqual([
        '2024-12-18 20:15兑换课程12.80',
        '2024-12-10 08:40兑换礼品30.00',
      ]);
      fireEvent.click(screen.getByText('关闭'));
      expect(screen.queryByTestId('learn-card-uses-popup')).toBeNull();
    });

    it('shows a failure', async () => {
      fakeNet.replies['card/learn/cardCloudRecords'] = {
        error: { errorCode: -1, errorMsg: '连接超时' },
      };
      await open();
      fireEvent.click(screen.getByTestId('learn-card-uses'));
      await settle();
      expect(screen.getByText('连接超时')).toBeTruthy();
    });
  });

  it('starts the Android scanner once for two quick taps', async () => {
    await open();
    fireEvent.click(screen.getByTestId('learn-card-bind'));
    fireEvent.click(screen.getByTestId('learn-card-bind'));
    // Filtered by module, since the record holds calls to other host modules too. One entry after
    // two taps means the second tap was swallowed before it reached Android.
    expect(globalThis.__HOST__!.calls.filter((c) => c.module === 'ZxingCodeModule')).toEqual([
      { module: 'ZxingCodeModule', method: 'startActivityByClassname', args: [scannerActivity] },
    ]);
  });

  it('binds a scanned card signed over its text, then reloads the cards and the balances', async () => {
    fakeNet.replies['card/learn/getCardRecords'] = { data: cards(500, 3) };
    await open();
    const text = '{"learncard_id":"8801","learncard_secret":"QK27XP"}';
    // Stands in for the scanner delivering its result; act is needed because the listener sets off
    // work in the mounted component.
    act(() => AppEvents.emit('TwoCodeInfo', text));
    await settle();
    const [bind] = sentTo('card/learn/bindQRCard');
    // The scanned text is sent whole, without being parsed, and the signature covers that same
    // text; the request carries a limit of 5000 ms.
    expect([bind.body, bind.signParams, bind.timeoutMs]).toEqual([{ text }, { text }, 5000]);
    expect(screen.getByText('绑卡成功')).toBeTruthy();
    // The first 1 comes from opening the screen and the second from the reload after binding. It
    // starts again at page 1 and does not go on to page 2.
    expect(sentTo('card/learn/getCardRecords').map((r) => r.body.page)).toEqual([1, 1]);
    expect(sentTo('card/learn/getUserInfo')).toHaveLength(2);
  });

  it('shows a refused scan and reloads nothing', async () => {
    fakeNet.replies['card/learn/bindQRCard'] = {
      error: { errorCode: 4301, errorMsg: '无法识别的学习卡二维码' },
    };
    await open();
    act(() => AppEvents.emit('TwoCodeInfo', 'not a card'));
    await settle();
    expect(screen.getByText('无法识别的学习卡二维码')).toBeTruthy();
    // The single request is the one from opening, so a refusal has set off no reload.
    expect(sentTo('card/learn/getCardRecords')).toHaveLength(1);
  });

  it('leaves a scan to the screen in front when it is covered, and stops hearing once gone', async () => {
    const view = render(<LearnCard />);
    await settle();
    // The fake's focus is a plain property, and changing it redraws nothing. The rerender makes
    // the component read it again.
    fakeNavigation.isFocused = false;
    view.rerender(<LearnCard />);
    act(() => AppEvents.emit('TwoCodeInfo', '{}'));
    await settle();
    expect(sentTo('card/learn/bindQRCard')).toEqual([]);
    view.unmount();
    // A listener left behind would answer later scans for a screen that is gone.
    expect(AppEvents.listenerCount('TwoCodeInfo')).toBe(0);
  });
});
