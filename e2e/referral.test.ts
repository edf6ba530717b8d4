import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import type { Persona } from '../src/platform/hostSettings';
import { referralMembers, type ReferralMemberName } from '../standin/api/referral';
import { browserPerFile, openOnPhone, storeMember, touchDrag, type AppSession } from './support';

const browser = browserPerFile();
const personas = ['android', 'ios'] as const;
const journeyTimeout = 120_000;

/** The app on a phone, signed in as one of the referral members. */
function openAs(name: ReferralMemberName, platform: Persona) {
  return openOnPhone(browser(), { platform, profile: referralMembers[name].profile });
}

/** The list as a certified doctor reaches it: the mine tab's row "双向转诊". */
async function openReferralList(page: Page) {
  await page.getByTestId('tab-Mine').tap();
  await page.getByTestId('mine-row-referral').getByText('双向转诊').tap();
  await page.getByTestId('refrral-list-row-0').waitFor();
}

function pressBack(page: Page) {
  return page.evaluate(() => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.pressBack());
}

async function pressAlert(page: Page, title: string, button: string) {
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe(title);
  await page.getByTestId(`alert-button-${button}`).tap();
}

/**
 * Drags the list up, a finger's swipe at a time, until its end says there is no more. A swipe
 * while a page is loading cannot ask for the next, so each swipe waits for the page first.
 */
async function pageToTheEnd(page: Page, listTestId: string) {
  const list = page.getByTestId(listTestId);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const noMore = list.getByText('没有更多了哦～');
  const loading = list.getByTestId('refresh-footer-Refreshing');
  for (let swipe = 0; swipe < 20 && !(await noMore.isVisible()); swipe += 1) {
    await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 });
    await loading.waitFor({ state: 'detached' });
  }
  await noMore.waitFor();
}

async function shows(page: Page, testID: string, text: string) {
  await expect.poll(() => page.getByTestId(testID).textContent()).toBe(text);
}

async function closeClean(session: AppSession) {
  expect(session.pageErrors).toEqual([]);
  await session.close();
}

const photo = await readFile(new URL('../standin/static/images/kit-sample.png', import.meta.url));

async function pickPhoto(page: Page, index: number) {
  await page.getByTestId('referral-apply-add-photo').tap();
  const chooser = page.waitForEvent('filechooser');
  await pressAlert(page, '请选择图片来源', '相册图片');
  await (
    await chooser
  ).setFiles({
    name: `photo-${index}.png`,
    mimeType: 'image/png',
    buffer: photo,
  });
  await page.getByTestId(`referral-apply-photo-${index}`).waitFor();
}

const patient = { name: '孙大伟', age: '45', phone: '13512345678', disease: '上腹痛三天，伴恶心' };

/** The sender's part: from the list to the detail of the new referral, and back. */
async function sendReferral(session: AppSession, platform: Persona) {
  const { page, standin } = session;
  const api = standin.ctx.api;
  await openReferralList(page);

  await page.getByTestId('refrral-list-area').tap();
  await page.getByTestId('refrral-list-areas-row-1').tap();
  // The sheet takes every touch until it has slid away.
  await page.getByTestId('refrral-list-areas').waitFor({ state: 'detached' });
  await shows(page, 'refrral-list-area-text', '北京');
  await expect
    .poll(() => api.requestsTo('transfer/hospital').at(-1)?.body)
    .toMatchObject({
      page: 1,
      areaid: 110000,
      department: 0,
    });
  await pageToTheEnd(page, 'refrral-list-rows');
  expect(api.requestsTo('transfer/hospital').map((request) => request.body.page)).toEqual(
    expect.arrayContaining([1, 2, 3]),
  );

  await page.getByTestId('refrral-list-row-0-apply').tap();
  await page.getByTestId('referral-apply').waitFor();
  // The list's department was "全部": the form asks for one.
  await shows(page, 'referral-apply-department-name', '请选择科室');
  await page.getByTestId('referral-apply-department').tap();
  await page.getByTestId('referral-apply-departments-row-0').tap();
  await shows(page, 'referral-apply-department-name', '普外科');
  await page.getByTestId('referral-apply-name').fill(patient.name);
  await page.getByTestId('referral-apply-sex').tap();
  await page.getByTestId('referral-apply-sexes-row-0').tap();
  await shows(page, 'referral-apply-sex-value', '男');
  await page.getByTestId('referral-apply-age').fill(patient.age);
  await page.getByTestId('referral-apply-phone').fill(patient.phone);
  await page.getByTestId('referral-apply-description').fill(patient.disease);
  await shows(page, 'referral-apply-counter', '18/400');
  await pickPhoto(page, 0);
  await pickPhoto(page, 1);

  await page.getByTestId('referral-apply-submit').tap();
  await pressAlert(page, '确认提交', '提交');
  await shows(page, 'launch-referral-heading', '待确认患者病情');
  await expect
    .poll(() => page.getByTestId('launch-referral-time-1').textContent())
    .toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d/);

  const uploads = api.requestsTo('transfer/uploadimg');
  expect(uploads.map((request) => request.body.picture)).toEqual([
    `data:image/jpeg;base64,${photo.toString('base64')}`,
    `data:image/jpeg;base64,${photo.toString('base64')}`,
  ]);
  const [creation] = api.requestsTo('transfer/addtransfer');
  expect(creation.body).toMatchObject({
    hospital_id: referralMembers.receiver.hospital_id,
    department_id: 101,
    patient_name: patient.name,
    sex: 1,
    age: patient.age,
    phone: patient.phone,
    disease_info: patient.disease,
    picture: [{ picture_id: 'p1' }, { picture_id: 'p2' }],
  });
  // Both photos come back as thumbnails the stand-in serves.
  for (const index of [0, 1]) {
    await expect
      .poll(() =>
        page
          .getByTestId(`launch-referral-photo-${index}-picture`)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
  }

  // Android leaves by its back key, iOS by the header's back arrow; either way the list and the
  // form close with the detail. While the loading modal is up, the back key belongs to it.
  await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
  if (platform === 'android') await pressBack(page);
  else await page.getByTestId('header-back').last().tap();
  await page.getByTestId('launch-referral').waitFor({ state: 'detached' });
  await page.getByTestId('referral-apply').waitFor({ state: 'detached' });
  await page.getByTestId('refrral-list').waitFor({ state: 'detached' });
  await page.getByTestId('tab-icon-3-focused').waitFor();
}

/** Opens the records and shows the tab "我接收的". */
async function openReceived(page: Page, how: 'tap' | 'swipe') {
  await page.getByTestId('refrral-list-records').tap();
  await page.getByTestId('refrral-record').waitFor();
  if (how === 'tap') {
    await page.getByTestId('refrral-record-tab-1').tap();
  } else {
    // On iOS the records slide in from the side: swipe once they stand still.
    await expect
      .poll(async () => (await page.getByTestId('refrral-record-pager').boundingBox())?.x)
      .toBe(0);
    const box = (await page.getByTestId('refrral-record-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
  }
  await expect
    .poll(() => page.getByTestId('refrral-record-tab-1').getAttribute('aria-selected'))
    .toBe('true');
  // The pager has settled on the tab: its list stands at the window's left edge.
  await expect
    .poll(async () => (await page.getByTestId('referral-received-list').boundingBox())?.x)
    .toBe(0);
  await page.getByTestId('referral-received-row-0').waitFor();
}

describe('two-way referral', () => {
  it.each(personas)(
    'on %s a referral is sent with two photos, and the receiving hospital confirms it',
    async (platform) => {
      const session = await openAs('sender', platform);
      const { page, standin } = session;
      const api = standin.ctx.api;
      await page.getByTestId('teach-home').waitFor();
      await sendReferral(session, platform);

      // The receiving hospital's doctor signs in on the same stand-in.
      await storeMember(page, api.issueMember(referralMembers.receiver.profile));
      await page.reload();
      await page.waitForFunction(
        () => (globalThis as unknown as { __HOST__?: HostApi }).__HOST__?.ready === true,
      );
      await openReferralList(page);
      await openReceived(page, 'tap');
      await pageToTheEnd(page, 'referral-received-list');
      // Newest first: the referral just sent.
      await expect
        .poll(() => page.getByTestId('referral-received-cell-0').textContent())
        .toContain(patient.name);
      await shows(page, 'referral-received-cell-0-status', '待确认病情');
      const listed = api.requestsTo('transfer/orderlist').length;

      await page.getByTestId('referral-received-row-0').tap();
      await shows(page, 'launch-referral-heading', '待确认患者病情');
      await page.getByTestId('launch-referral-right').tap();
      await pressAlert(page, '确认接诊', '提交');
      await page.getByTestId('launch-referral').waitFor({ state: 'detached' });
      await shows(page, 'referral-received-cell-0-status', '待入院治疗');
      const [change] = api.requestsTo('transfer/editorderstatus');
      expect(change.body).toMatchObject({ status: 22, return_reason: '' });
      // Without a reload.
      expect(api.requestsTo('transfer/orderlist')).toHaveLength(listed);
      await closeClean(session);
    },
    journeyTimeout,
  );

  it.each(personas)(
    'on %s a refusal needs a reason, and the refused referral shows it',
    async (platform) => {
      const session = await openAs('receiver', platform);
      const { page, standin } = session;
      const api = standin.ctx.api;
      await page.getByTestId('teach-home').waitFor();
      await openReferralList(page);
      await openReceived(page, 'swipe');
      // A condition written over two lines reads on one.
      await shows(page, 'referral-received-cell-8-detail', '发热 咳嗽三天');
      await shows(page, 'referral-received-cell-0-status', '待确认病情');

      await page.getByTestId('referral-received-row-0').tap();
      await shows(page, 'launch-referral-heading', '待确认患者病情');
      await page.getByTestId('launch-referral-left').tap();
      await page.getByTestId('launch-referral-refusal-editor-submit').tap();
      await shows(page, 'toast', '内容不能为空');
      await page.getByTestId('launch-referral-refusal-editor').waitFor({ state: 'detached' });
      expect(api.requestsTo('transfer/editorderstatus')).toEqual([]);

      const reason = '本院床位已满，建议转至上级医院';
      await page.getByTestId('launch-referral-left').tap();
      await page.getByTestId('launch-referral-refusal-editor-input').fill(reason);
      // a tap inside the editor keeps it and its text; one on the header, outside it, closes it
      // and leaves the screen where it is
      // The title lets taps through to its panel; it is tapped where it stands, grown or not.
      await page.getByTestId('launch-referral-refusal-editor-title').tap({ force: true });
      await page.waitForTimeout(300);
      expect(await page.getByTestId('launch-referral-refusal-editor-input').inputValue()).toBe(
        reason,
      );
      await page.touchscreen.tap(30, 40);
      await page.getByTestId('launch-referral-refusal-editor').waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      expect(await page.getByTestId('launch-referral').isVisible()).toBe(true);

      await page.getByTestId('launch-referral-left').tap();
      await page.getByTestId('launch-referral-refusal-editor-input').fill(reason);
      await page.screenshot({ path: `test-results/refusal-editor-${platform}.png` });
      await page.getByTestId('launch-referral-refusal-editor-submit').tap();
      await page.getByTestId('launch-referral').waitFor({ state: 'detached' });
      await shows(page, 'referral-received-cell-0-status', '已拒收');

      await page.getByTestId('referral-received-row-0').tap();
      await shows(page, 'launch-referral-heading', '已拒绝');
      await shows(page, 'launch-referral-refusal', `拒收说明：${reason}`);
      await page.getByTestId('launch-referral-dot-2-orange').waitFor();
      const [change] = api.requestsTo('transfer/editorderstatus');
      expect(change.body).toMatchObject({ status: 1, return_reason: reason });
      await closeClean(session);
    },
    journeyTimeout,
  );
});
