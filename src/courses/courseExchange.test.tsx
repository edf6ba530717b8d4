/*
 * Follows the exchange of a course from its price to the order, first as the plain texts of the
 * sheet, then on the mounted screen with network, video and navigation faked. beforeEach sets up a
 * course not yet exchanged, with a price and an order that succeed, and a test replaces just the
 * replies it is about. openSheet covers the first half of the flow, and the tap on confirm starts
 * the second. The order is tried as accepted, refused and unanswered, since the screen reacts
 * differently to each.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeReply } from '#/core/decode';
import { alertQueue } from '#/platform/alert';
import { clearAlerts, pressAlert } from '../../test/alertKit';
import { sampleChapters, sampleDetail, section } from '../../test/courseFixtures';
import { answerCourse, openCourse, settle, storeUser } from '../../test/courseScene';
import { fakeNavigation } from '../../test/fakeNavigation';
import { fakeNet, sentPaths } from '../../test/fakeNetUitl';
import { fakeVideo } from '../../test/fakeVideoView';
import { advance, fakeTimersEachTest } from '../../test/render';
import { buySheetTexts, ExchangeInfoSchema } from './exchangeRequests';
import { TeachRefinedScene } from './TeachRefinedScene';

// Mocks hold for one test file only, so they are set up again here. The clipboard is not among
// them, because these tests read the copy button's label without pressing it.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('#/platform/videoView', async () =>
  (await import('../../test/fakeVideoView')).fakeVideoViewModule(),
);
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);
vi.mock('#/core/screen', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreenUtil(await original()),
);

fakeTimersEachTest(clearAlerts);

/**
 * The catalogue before the exchange. Tests that expect a fresh one swap in sampleChapters, so a
 * playing video shows that the catalogue was fetched again.
 */
const locked = [{ title1: '第一章', section: [section('导论'), section('术前评估')] }];
const exchangeInfo = {
  title: '兑换：心脏瓣膜外科手术入门',
  price: '12.80',
  card: '10.00',
  cloud: 50,
};

beforeEach(async () => {
  fakeNet.reset();
  fakeVideo.reset();
  localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  answerCourse({
    'teaching/detail': { data: { ...sampleDetail, buy_status: 0 } },
    'teaching/teachingsection': { data: locked },
    'teaching/exchange': { data: exchangeInfo },
    'trade/videoOrder': { data: { order_id: 88001 } },
  });
  await storeUser(1);
});

describe('the sheet from an ExchangeInfo', () => {
  // The price is cut to whole units, not rounded: 19.9 gives 19 and '12.80' gives 12. Card and
  // cloud keep their value and type, so a card of 0 stays 0. Values of the wrong type drop out: a
  // price object leaves the unit without a number, and a card array becomes undefined.
  it.each([
    [{ price: '12.80', card: '10.00', cloud: 50 }, '12Nimbet', '10.00', 50],
    [{ price: 19.9, card: 0, cloud: '0.50' }, '19Nimbet', 0, '0.50'],
    [{ price: '0' }, '0Nimbet', undefined, undefined],
    [{ price: { amount: 12 }, card: ['x'] }, 'Nimbet', undefined, undefined],
  ])('%j', (reply, price, cardNum, cloudNum) => {
    // The reply passes through decodeReply first, as the wrong types in the last row are sorted
    // out there and in the texts together. toEqual treats an undefined field and a missing one
    // alike.
    expect(buySheetTexts(decodeReply(ExchangeInfoSchema, { title: 'T', ...reply }))).toEqual({
      title: 'T',
      price,
      buyStyle: 'Nimbet兑换',
      cardNum,
      cloudNum,
    });
  });
});

/** "立即兑换", its answer, and the sheet's 100 ms. */
async function openSheet() {
  // Needs a course that is not exchanged, because the same button does something else afterwards.
  // With a failing price it still lets the sheet's delay pass, so finding no sheet afterwards
  // means that none was opened.
  fireEvent.click(screen.getByTestId('course-bar-exchange'));
  await settle();
  advance(100);
}

describe('exchanging a course', () => {
  it('fetches the price with the course id and shows the reply in the sheet 100 ms later', async () => {
    await openCourse(TeachRefinedScene, '402');
    fireEvent.click(screen.getByTestId('course-bar-exchange'));
    await settle();
    // The other tests open course 401 by default; 402 shows that the id comes from the route.
    expect(fakeNet.sent.at(-1)).toEqual({ path: 'teaching/exchange', body: { id: '402' } });
    // Checked at 99 ms and again at 100, so the sheet may come neither early nor late.
    advance(99);
    expect(screen.queryByTestId('buy-classes')).toBeNull();
    advance(1);
    expect(screen.getByTestId('buy-classes-title').textContent).toBe(exchangeInfo.title);
    expect(screen.getByTestId('buy-classes-row-0').textContent).toBe('课程价格12Nimbet');
  });

  it('a confirmed order: exchanged, the catalogue again, "VIP讨论区", then the order detail', async () => {
    await openCourse(TeachRefinedScene, '402');
    await openSheet();
    fakeNet.sent.length = 0;
    fakeNet.replies['teaching/teachingsection'] = { data: sampleChapters };
    fireEvent.click(screen.getByTestId('buy-classes-confirm'));
    await settle();
    // The exact list also shows that the detail was not requested again.
    expect(sentPaths()).toEqual(['trade/videoOrder', 'teaching/teachingsection']);
    expect(fakeNet.sent[0].body).toEqual({ teach_id: '402' });
    // With no new detail loaded, the button can change only because the successful order itself
    // marks the course as exchanged.
    expect(screen.getByTestId('course-bar-exchange').textContent).toBe('VIP讨论区');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('MyOrderDetails', {
      orderId: 88001,
      isBack: true,
    });
    // The catalogue now plays; the detail was not asked for again.
    expect(fakeVideo.props?.source.uri).toBe(sampleChapters[0].section[1].video_url);
    // The number of buyers still comes from the detail of the opening, so it does not count this
    // order.
    expect(screen.getByTestId('classes-info-buyers').textContent).toBe('1286人兑换');
    // The courseware now opens its link instead of asking for the exchange.
    fireEvent.click(screen.getByTestId('course-bar-download'));
    await settle();
    expect(alertQueue.current()?.buttons.map((button) => button.text)).toEqual([
      '取消',
      '一键复制',
    ]);
  });

  it('closing the sheet by its backdrop orders nothing; "立即兑换" asks for the price again', async () => {
    await openCourse(TeachRefinedScene);
    await openSheet();
    fireEvent.click(screen.getByTestId('buy-classes-backdrop'));
    // Gives the sheet time to go away after the tap on its backdrop.
    advance(200);
    expect(screen.queryByTestId('buy-classes')).toBeNull();
    // The price of the first sheet is not reused: opening again sends a second teaching/exchange.
    await openSheet();
    expect(sentPaths().filter((path) => path === 'teaching/exchange')).toHaveLength(2);
    expect(sentPaths()).not.toContain('trade/videoOrder');
  });

  it('a failed price shows its message and no sheet', async () => {
    fakeNet.replies['teaching/exchange'] = { error: { errorCode: 4040, errorMsg: '课程不存在' } };
    await openCourse(TeachRefinedScene);
    await openSheet();
    expect(screen.getByText('课程不存在')).toBeTruthy();
    expect(screen.queryByTestId('buy-classes')).toBeNull();
  });

  it('4351: 500 ms later an alert titled with the message; "绑定学习卡" opens the learning cards', async () => {
    fakeNet.replies['trade/videoOrder'] = {
      error: { errorCode: 4351, errorMsg: '余额不足，还差7.80Nimbet' },
    };
    await openCourse(TeachRefinedScene);
    await openSheet();
    fireEvent.click(screen.getByTestId('buy-classes-confirm'));
    await settle();
    // The alert waits 500 ms after the refusal; at 499 the queue must still be empty.
    advance(499);
    expect(alertQueue.current()).toBeUndefined();
    advance(1);
    expect(alertQueue.current()).toMatchObject({
      title: '余额不足，还差7.80Nimbet',
      buttons: [{ text: '取消' }, { text: '绑定学习卡' }],
    });
    pressAlert('绑定学习卡');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('LearnCard', undefined);
    expect(screen.getByTestId('course-bar-exchange').textContent).toBe('立即兑换');
  });

  it('another refusal shows its message and leaves the course not exchanged', async () => {
    fakeNet.replies['trade/videoOrder'] = {
      error: { errorCode: 4352, errorMsg: '您已兑换过该课程' },
    };
    await openCourse(TeachRefinedScene);
    await openSheet();
    fakeNet.sent.length = 0;
    fireEvent.click(screen.getByTestId('buy-classes-confirm'));
    await settle();
    expect(screen.getByText('您已兑换过该课程')).toBeTruthy();
    // A refusal is a definite answer, so nothing is loaded again, unlike the unanswered order in
    // the next test.
    expect(sentPaths()).toEqual(['trade/videoOrder']);
  });

  it('no answer: the course and its catalogue load again before the button can offer a second order', async () => {
    // Code -1 stands for a missing answer, which leaves open whether the order was taken. The
    // screen therefore has to ask for the course again instead of trusting its own state.
    fakeNet.replies['trade/videoOrder'] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await openCourse(TeachRefinedScene);
    await openSheet();
    fakeNet.sent.length = 0;
    // The server did take the order: the course comes back exchanged.
    fakeNet.replies['teaching/detail'] = { data: { ...sampleDetail, buy_status: 1 }, delayMs: 30 };
    // The catalogue answers without a delay while the detail takes 30 ms, which leaves a moment
    // between the two for looking at the loading modal.
    fakeNet.replies['teaching/teachingsection'] = { data: sampleChapters };
    fireEvent.click(screen.getByTestId('buy-classes-confirm'));
    await settle();
    expect(sentPaths()).toEqual([
      'trade/videoOrder',
      'teaching/teachingsection',
      'teaching/detail',
    ]);
    // Until the course has answered, the loading modal takes every tap.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The message is held back as long as the modal is up.
    expect(screen.queryByText('连接超时')).toBeNull();
    // The 30 ms let the detail answer and settle lets the screen take it in; the further 50 ms
    // cover the closing of the modal and the message that follows.
    advance(30);
    await settle();
    advance(50);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(screen.getByTestId('course-bar-exchange').textContent).toBe('VIP讨论区');
    fireEvent.click(screen.getByTestId('course-bar-exchange'));
    await settle();
    expect(screen.getByText('暂未开放')).toBeTruthy();
    // The list was emptied after the sheet had opened, so a price request here could only come
    // from the last tap, which must now count as a tap on an exchanged course.
    expect(sentPaths().filter((path) => path === 'teaching/exchange')).toEqual([]);
  });
});
