/*
 * Plays whole visits to IdAuthScene over a fake network and fake navigation: loading the record,
 * choosing the page for its state, editing, submitting and leaving. open prepares the route params
 * and the reply, renders the screen and waits for the load, so it comes first in each test. The
 * fake goBack really unmounts the screen, which lets the tests see that it also gives up the back
 * key. Alerts are read from alertQueue and answered with pressAlert.
 */
import { act, fireEvent, render, screen as rtl, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { dispatchBackPress } from '#/platform/backHandler';
import { clearAlerts, pressAlert } from '../../../test/alertKit';
import { authRecord } from '../../../test/certificationFixtures';
import { fakeNet } from '../../../test/fakeNetUitl';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { advance, fakeTimersEachTest } from '../../../test/render';
import type { IdAuthParams } from './certificationRoutes';
import { IdAuthScene } from './IdAuthScene';
import { submitSuccessDelayMs } from './useIdAuthForm';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

fakeTimersEachTest(clearAlerts);
// Navigation is not reset here because open does it, together with setting the params of the
// visit.
beforeEach(() => {
  localStorage.clear();
  fakeNet.reset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by open, which sets it, the fake goBack, which unmounts it, and the focus test, which
 * renders it again.
 */
let view: RenderResult;

/** Opens the screen on a record; going back takes the screen away, as the navigator does. */
async function open(reply: { data?: unknown; error?: unknown }, params?: IdAuthParams) {
  nav.reset(params);
  // view is read when goBack is called, not here, so this may be set up before the screen is
  // rendered.
  nav.goBack.mockImplementation(() => view.unmount());
  // Has to be in place before rendering, since the screen asks for the record as soon as it opens.
  fakeNet.replies['account/getsettingsauth'] = reply as never;
  view = render(<IdAuthScene />);
  await act(async () => undefined);
}

const tap = (testID: string) => fireEvent.click(rtl.getByTestId(testID));

/**
 * Works on the form, so the page must be showing it. After the reply the delay has to pass as
 * well, because the '提交成功!' alert waits for submitSuccess.
 */
async function submitSuccessfully() {
  fakeNet.replies['account/setauthinfo'] = { data: null };
  tap('id-auth-submit');
  await act(async () => undefined);
  advance(submitSuccessDelayMs);
}

// The number in each row is the state of the record, which decides the page that opens: 0 shows
// the review page, 4 the final failure, while 1, 2 and 3 show the form.
describe('every way out calls idAuthBack once', () => {
  it.each([
    ['the header back', 1, () => tap('navigationHeader-back')],
    ['the back key', 2, () => act(() => void dispatchBackPress())],
    ['"我知道了" under review', 0, () => tap('id-auth-done')],
    ['"我知道了" after failing for good', 4, () => tap('id-auth-done')],
    [
      '"确定" of the question after an edit',
      3,
      () => {
        // The edit is what makes the header back ask first; the screen closes when that question
        // is answered with '确定'.
        fireEvent.change(rtl.getByTestId('id-auth-name'), { target: { value: '钱' } });
        tap('navigationHeader-back');
        pressAlert('确定');
      },
    ],
    [
      '"确定" of "提交成功!"',
      2,
      async () => {
        await submitSuccessfully();
        expect(alertQueue.current()).toMatchObject({ title: '提交成功!', message: undefined });
        pressAlert('确定');
      },
    ],
  ] as const)('%s', async (_name, state, leave) => {
    const idAuthBack = vi.fn();
    await open({ data: authRecord(state) }, { is_authorized: 0, idAuthBack });
    await leave();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Counting exactly one call matters because leaving also unmounts the screen, and a callback
    // tied to both would run twice.
    expect(idAuthBack).toHaveBeenCalledTimes(1);
    // the back key belongs to the screen no more
    expect(dispatchBackPress()).toBe(false);
  });

  it('closes without a call when the opener gave no callback', async () => {
    await open({ data: authRecord(1) });
    tap('navigationHeader-back');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('going back', () => {
  // Edits the certificate number and leaves by the back key, where the table above edits the name
  // and uses the header. cancelable is false, so the question has to be answered with one of its
  // buttons.
  it('asks "是否放弃编辑？" after an edit, and "取消" stays', async () => {
    await open({ data: authRecord(2) });
    fireEvent.change(rtl.getByTestId('id-auth-certificate'), { target: { value: '9' } });
    act(() => void dispatchBackPress());
    expect(alertQueue.current()).toMatchObject({
      title: '是否放弃编辑？',
      message: undefined,
      buttons: [{ text: '取消' }, { text: '确定' }],
      cancelable: false,
    });
    pressAlert('取消');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(rtl.getByTestId('id-auth-form')).toBeTruthy();
  });

  // The edit sets the flag and the success clears it again. If it stayed set, '确定' would bring up
  // the question about giving up the edit instead of closing the screen.
  it('asks nothing after a successful submission', async () => {
    await open({ data: authRecord(2) });
    fireEvent.change(rtl.getByTestId('id-auth-name'), { target: { value: '钱多' } });
    await submitSuccessfully();
    pressAlert('确定');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(alertQueue.current()).toBeUndefined();
  });

  it('leaves the back key to a screen opened above it', async () => {
    await open({ data: authRecord(1) });
    // The fake's focus flag is a plain value, so the screen notices the change when it is rendered
    // again. The false below means that it did not handle the key.
    nav.isFocused = false;
    view.rerender(<IdAuthScene />);
    expect(dispatchBackPress()).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('the page shown', () => {
  it('asks for the record with no fields of its own', async () => {
    await open({ data: authRecord(1) });
    expect(fakeNet.sent).toEqual([{ path: 'account/getsettingsauth', body: {} }]);
  });

  // Here the state is the string '0', while the table above uses the number 0; both must lead to
  // the review page. The update button then swaps that page for the form, already filled from the
  // loaded record.
  it('turns from "认证中" to the form with the record\'s values', async () => {
    await open({ data: authRecord('0') }, { is_authorized: 0 });
    expect(rtl.getByTestId('id-auth-page-title').textContent).toBe('认证中');
    tap('id-auth-update');
    expect(rtl.getByTestId('id-auth-name')).toHaveProperty('value', '钱多多');
    expect(rtl.getByTestId('id-auth-notes').textContent).toContain('*认证说明：');
  });

  // is_authorized is 1 here, and still neither the update button nor the form may appear for state
  // 4.
  it('offers only "我知道了" after failing for good, also from the guidance tab', async () => {
    await open({ data: authRecord(4) }, { is_authorized: 1 });
    expect(rtl.getByTestId('id-auth-page-title').textContent).toBe('认证失败');
    expect(rtl.queryByTestId('id-auth-update')).toBeNull();
    expect(rtl.queryByTestId('id-auth-form')).toBeNull();
  });

  it.each([
    ['no state at all', { truename: '' }],
    ['an empty state', authRecord('')],
    ['a null state', authRecord(null)],
  ])('shows the form for a record with %s', async (_name, data) => {
    await open({ data }, { is_authorized: 0 });
    expect(rtl.getByTestId('id-auth-form')).toBeTruthy();
  });

  // A hospital typed by hand has a name but an empty id. The form shows the name and sends it in
  // hospital_id, so the empty id must not count as a missing hospital.
  it('shows a typed hospital by its name and sends the name as its id', async () => {
    const typed = { hospit_data: { hospital_id: '', hospital_name: '青松社区卫生服务中心' } };
    await open({ data: authRecord(2, typed) }, { is_authorized: 0 });
    expect(rtl.getByTestId('id-auth-hospital-value').textContent).toBe('青松社区卫生服务中心');
    await submitSuccessfully();
    expect(fakeNet.sent.at(-1)?.body.hospital_id).toBe('青松社区卫生服务中心');
  });

  // The screen adds its own hint to the server's message. The good reply is stored before the tap,
  // because the tap starts the second load; the loading mark is checked before that reply settles.
  it('shows a failed load with its message and loads again on a tap', async () => {
    await open({ error: { errorCode: 5000, errorMsg: '服务器繁忙' } });
    expect(rtl.getByTestId('netState-text').textContent).toBe('服务器繁忙，点击屏幕刷新试试～');
    fakeNet.replies['account/getsettingsauth'] = { data: authRecord(1) };
    tap('netState-error');
    expect(rtl.getByTestId('netState-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(rtl.getByTestId('id-auth-form')).toBeTruthy();
  });
});
