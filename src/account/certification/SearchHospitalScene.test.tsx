/*
 * Drives the hospital search screen through its inputs and checks what it sends, lists and hands
 * back. Network and navigation are replaced by fakes: a reply is registered per path, and the
 * getHospital mock stands where the opener's callback would be. The search helper types, taps and
 * lets the reply arrive, after which the tests move the clock by hand to reach the delayed offer.
 * The fakes are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { clearAlerts, pressAlert } from '../../../test/alertKit';
import { fakeNet } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { advance, fakeTimersEachTest } from '../../../test/render';
import { SearchHospitalScene } from './SearchHospitalScene';
import { emptyOfferDelayMs } from './useHospitalSearch';

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import
// rather than through the fakeNet binding imported above.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
// The real module is passed in so that the fake can be built on top of it.
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

const path = 'operate/searchHospital';
/**
 * The plain text in the middle checks that a malformed row is dropped: the second hospital then
 * stands at index 1, not 2.
 */
const listed = [
  { id: 9001, title: '示范医院', key: 'h1' },
  'not a row',
  { id: 9002, title: '示范大学附属医院', key: 'h2' },
];

fakeTimersEachTest(clearAlerts);

let getHospital: ReturnType<typeof vi.fn>;
// nav.reset makes getHospital a route param, which is where the scene looks for it, so this has to
// happen before the render.
beforeEach(() => {
  fakeNet.reset();
  getHospital = vi.fn();
  nav.reset({ getHospital });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The reply is registered before the tap, since the tap is what starts the request. The empty
 * async act then lets pending promises settle, so rows or a toast are drawn on return; it does not
 * move the fake clock.
 */
async function search(keyword: string, reply: { data?: unknown; error?: never } | object) {
  fakeNet.replies[path] = reply;
  fireEvent.change(rtl.getByTestId('search-hospital-input'), { target: { value: keyword } });
  fireEvent.click(rtl.getByTestId('search-hospital-search'));
  await act(async () => undefined);
}

const rowTexts = () => rtl.queryAllByTestId(/^search-hospital-row-/).map((row) => row.textContent);

describe('SearchHospitalScene', () => {
  it('lists the rows found and hands the tapped one back', async () => {
    render(<SearchHospitalScene />);
    await search('示范', { data: listed });
    expect(fakeNet.sent).toEqual([{ path, body: { keyword: '示范' } }]);
    expect(rowTexts()).toEqual(['示范医院', '示范大学附属医院']);

    fireEvent.click(rtl.getByTestId('search-hospital-row-1'));
    // The second argument tells the opener what it gets: false comes with a record of name and id,
    // true with a bare typed text.
    expect(getHospital).toHaveBeenCalledWith(
      { hospital_name: '示范大学附属医院', hospital_id: 9002 },
      false,
    );
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers the searched text 500 ms after an empty result, over the earlier rows', async () => {
    render(<SearchHospitalScene />);
    await search('示范', { data: listed });
    await search('青松医院', { data: [] });
    // typing on while the offer waits does not change what is offered
    fireEvent.change(rtl.getByTestId('search-hospital-input'), { target: { value: '青松' } });

    // Stopping one millisecond short and then adding that millisecond pins the delay exactly, so
    // an offer that came early would fail here.
    advance(emptyOfferDelayMs - 1);
    expect(alertQueue.current()).toBeUndefined();
    advance(1);
    expect(alertQueue.current()).toMatchObject({
      title: '暂无搜索结果',
      message: '是否添加“青松医院”作为所属医院？',
      buttons: [{ text: '取消' }, { text: '确定' }],
    });
    // An empty result leaves the earlier list standing under the alert.
    expect(rowTexts()).toEqual(['示范医院', '示范大学附属医院']);

    pressAlert('确定');
    // The field holds "青松" by now, so the full name shows that the offer keeps the text of the
    // search and does not read the input again.
    expect(getHospital).toHaveBeenCalledWith('青松医院', true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('searches with an empty keyword too, and "取消" only closes the offer', async () => {
    render(<SearchHospitalScene />);
    // A reply whose data is null leads to the offer just as an empty list does.
    await search('', { data: null });
    expect(fakeNet.sent[0].body).toEqual({ keyword: '' });
    advance(emptyOfferDelayMs);
    expect(alertQueue.current()?.message).toBe('是否添加“”作为所属医院？');
    pressAlert('取消');
    expect(getHospital).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('shows a failure as a toast and keeps the rows and the text', async () => {
    render(<SearchHospitalScene />);
    await search('示范', { data: listed });
    await search('滨江', { error: { errorCode: 5000, errorMsg: '服务器繁忙' } });
    expect(rtl.getByTestId('toast').textContent).toBe('服务器繁忙');
    expect(rowTexts()).toEqual(['示范医院', '示范大学附属医院']);
    expect(rtl.getByTestId('search-hospital-input')).toHaveProperty('value', '滨江');
    // Running the whole delay shows that a failed search starts no offer, which a check made at
    // once could not prove.
    advance(emptyOfferDelayMs);
    expect(alertQueue.current()).toBeUndefined();
  });

  it('makes no offer once the screen has been left', async () => {
    const view = render(<SearchHospitalScene />);
    await search('青松医院', { data: [] });
    // The unmount falls between the empty result and the end of the delay, so the offer is still
    // pending when the screen goes.
    view.unmount();
    advance(emptyOfferDelayMs);
    expect(alertQueue.current()).toBeUndefined();
  });

  it('empties the field with the clear icon', () => {
    render(<SearchHospitalScene />);
    // The icon exists only while there is text, so the test types before it can tap it.
    expect(rtl.queryByTestId('search-hospital-clear')).toBeNull();
    fireEvent.change(rtl.getByTestId('search-hospital-input'), { target: { value: '示范' } });
    fireEvent.click(rtl.getByTestId('search-hospital-clear'));
    expect(rtl.getByTestId('search-hospital-input')).toHaveProperty('value', '');
  });
});
