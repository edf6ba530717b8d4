/*
 * Drives a referral from the hospital list through the form to its detail, then checks that either
 * way back closes all three screens together. The screens run in a test navigator over canned
 * server replies, with a stored user and faked timers reset around each case. A shared helper
 * performs the submission and confirms the resulting stack, so the cases differ only in how they
 * leave.
 */
import { act, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { keyValueStore } from '#/platform/keyValueStore';
import { clearAlerts, pressAlert } from '../../test/alertKit';
import { fakeNet } from '../../test/fakeNetUitl';
import { advance, fakeTimersEachTest } from '../../test/render';
import { settle, tap, typeInto } from '../../test/screenQueries';
import { NamedScreen, renderStack, type StackHarness } from '../../test/stackHarness';
import { LaunchReferral } from './LaunchReferral';
import { ReferralApply } from './ReferralApply';
import { RefrralList } from './RefrralList';

// Vitest hoists this call above the imports, so the factory loads the fake through its own dynamic
// import instead of using the `fakeNet` binding.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());

fakeTimersEachTest(clearAlerts);

beforeEach(async () => {
  fakeNet.reset();
  localStorage.clear();
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '30101', level: 1 }));
  fakeNet.replies['transfer/getcity'] = { data: [{ areaid: 110000, areaname: '北京' }] };
  fakeNet.replies['transfer/getopendepartment'] = {
    data: [{ department_id: 101, department_name: '普外科' }],
  };
  // Only page 1 holds a hospital, which becomes row 0 that the helper taps; a request for page 2
  // gets an empty page.
  fakeNet.replies['transfer/hospital'] = (body) => ({
    data:
      body.page === 1
        ? [{ hospital_id: 7101, hospital_name: '北京示范协和医院', hospital_logo: '', key: 'h1' }]
        : [],
  });
  fakeNet.replies['transfer/addtransfer'] = { data: { order_id: 6100 } };
  // Status 21 is what makes the detail's heading read "待确认患者病情" once the order has loaded.
  fakeNet.replies['transfer/orderdetail'] = {
    data: { order_id: 6100, order_status: 21, patient_name: '孙大伟', picture: [] },
  };
});
afterEach(() => vi.restoreAllMocks());

/** The app's shared header goes back one screen: `goBack` from the screen's own navigation. */
function DetailUnderTheAppHeader() {
  // Taken inside the LaunchReferral route, so `goBack` removes that screen and fires its
  // `beforeRemove` event, which the detail turns into the long way out.
  const navigation = useNavigation();
  return (
    <>
      <Pressable testID="app-header-back" onPress={() => navigation.goBack()} />
      <LaunchReferral />
    </>
  );
}

/** From the mine tab to the detail of a referral just submitted. */
async function submitFromTheList(): Promise<StackHarness> {
  const stack = await renderStack(
    {
      Mine: NamedScreen,
      RefrralList: RefrralList as never,
      ReferralApply: ReferralApply as never,
      LaunchReferral: DetailUnderTheAppHeader as never,
    },
    'Mine',
  );
  await stack.open('RefrralList');
  await settle();
  tap('refrral-list-row-0-apply');
  await settle();
  typeInto('referral-apply-name', '孙大伟');
  tap('referral-apply-sex');
  tap('referral-apply-sexes-row-0');
  typeInto('referral-apply-age', '45');
  typeInto('referral-apply-phone', '13512345678');
  typeInto('referral-apply-description', '上腹痛三天');
  tap('referral-apply-submit');
  // The form sends nothing until its alert is confirmed with this button.
  pressAlert('提交');
  await settle();
  advance(50);
  await settle();
  expect(stack.names()).toEqual(['Mine', 'RefrralList', 'ReferralApply', 'LaunchReferral']);
  // A partial match: the callback that closes the form and the list is not compared here, but is
  // exercised when a case leaves.
  expect(stack.paramsOf('LaunchReferral')).toMatchObject({
    sceneState: 1,
    orderid: 6100,
    comeState: 'ReferralApply',
  });
  expect(rtl.getByTestId('launch-referral-heading').textContent).toBe('待确认患者病情');
  return stack;
}

describe('after a submission', () => {
  // The two ways take different paths: the arrow is intercepted at `beforeRemove`, while the key
  // is handled by the `hardwareBackPress` listener.
  it.each([
    ['the header’s back arrow', () => act(async () => tap('app-header-back'))],
    ['the back key', (stack: StackHarness) => stack.pressBack()],
  ])('%s leaves neither the form nor the list in the stack', async (_case, goBack) => {
    const stack = await submitFromTheList();
    await goBack(stack);
    await settle();
    expect(stack.names()).toEqual(['Mine']);
    // Nothing is left to take the back key from the navigator.
    await stack.pressBack();
    expect(stack.names()).toEqual(['Mine']);
  });
});
