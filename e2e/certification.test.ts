import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import {
  certificationMembers,
  certificationStore,
  type CertificationMemberName,
} from '../standin/api/certification';
import { browserPerFile, openOnPhone, openRoute, type AppSession } from './support';
import type { Persona } from '../src/platform/hostSettings';

const browser = browserPerFile();

/** The app on a phone, signed in as one of the certification members. */
function openAs(name: CertificationMemberName, platform: Persona = 'android') {
  return openOnPhone(browser(), { platform, profile: certificationMembers[name].profile });
}

/** Opens a certification notice the way the persona's push client hands it over. */
function openCertificationNotice(page: Page, platform: Persona) {
  // The same fields travel in a different shape on each platform: iOS gets them both nested under
  // extras and spread over the notice itself, Android gets them as one JSON string.
  const extras = { msg_id: 501, msg_type: 2, msg_status: '0', has_link: 1, type: 1 };
  const notice =
    platform === 'ios'
      ? { content: '请完成身份认证', extras, ...extras }
      : { alertContent: '请完成身份认证', extras: JSON.stringify(extras) };
  // The callback runs inside the page and cannot see this scope, so the notice is passed in as an
  // argument. The cast only informs the type checker about the host object on the page's global.
  return page.evaluate(
    (n) => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.push.open(n),
    notice,
  );
}

/**
 * Goes through the host object, as a phone's own back key would, and not through a button drawn by
 * the app.
 */
function pressBack(page: Page) {
  return page.evaluate(() => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.pressBack());
}

/**
 * The title is checked first because dialogs share button labels: 确定 appears on several of them,
 * and tapping too early could answer the wrong one.
 */
async function pressAlert(page: Page, title: string, button: string) {
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe(title);
  await page.getByTestId(`alert-button-${button}`).tap();
}

async function closeClean(session: AppSession) {
  expect(session.pageErrors).toEqual([]);
  await session.close();
}

describe('doctor certification', () => {
  it.each(['android', 'ios'] as const)(
    'on %s a member who never applied applies from a notice, with a hospital typed by hand',
    async (platform) => {
      const session = await openAs('neverApplied', platform);
      const { page, standin } = session;
      // The notice is opened only once the home screen is up, so the app is there to receive it.
      await page.getByTestId('teach-home').waitFor();
      await openCertificationNotice(page, platform);
      // no state at all from the server: the form of someone who never applied
      await page.getByTestId('id-auth-form').waitFor();

      await page.getByTestId('id-auth-name').fill('赵小文');
      await page.getByTestId('id-auth-hospital').tap();
      await page.getByTestId('search-hospital-input').fill('青松社区医院');
      // The search finds nothing for this name, which is what makes the app offer to add it as
      // typed.
      await page.getByTestId('search-hospital-search').tap();
      await expect
        .poll(() => page.getByTestId('alert-message').textContent())
        .toBe('是否添加“青松社区医院”作为所属医院？');
      await pressAlert(page, '暂无搜索结果', '确定');
      await expect
        .poll(() => page.getByTestId('id-auth-hospital-value').textContent())
        .toBe('青松社区医院');

      // A department is picked in two steps, first the group and then an entry in it. Position 1
      // in both gives 消化内科, which is sent as department 202.
      await page.getByTestId('id-auth-department').tap();
      await page.getByTestId('select-department-group-1').tap();
      await page.getByTestId('select-department-entry-1').tap();
      await expect
        .poll(() => page.getByTestId('id-auth-department-value').textContent())
        .toBe('消化内科');

      await page.getByTestId('id-auth-title').tap();
      // Rows count from 0, so row 1 is the second title, 副主任医师. The application carries it as
      // user_position 2.
      await page.getByTestId('id-auth-titles-row-1').tap();
      await expect
        .poll(() => page.getByTestId('id-auth-title-value').textContent())
        .toBe('副主任医师');

      await page.getByTestId('id-auth-certificate').fill('110108199505050055');
      await page.getByTestId('id-auth-submit').tap();
      await pressAlert(page, '提交成功!', '确定');
      await page.getByTestId('id-auth-scene').waitFor({ state: 'detached' });
      await page.getByTestId('teach-home').waitFor();

      const userid = certificationMembers.neverApplied.profile.userid;
      // The whole application is compared, and there must be exactly one. As the hospital was
      // typed and not chosen from the results, hospital_id holds its name instead of a number.
      expect(certificationStore(standin.ctx.api).applications.get(userid)).toEqual([
        {
          truename: '赵小文',
          hospital_id: '青松社区医院',
          department_id: 202,
          user_position: 2,
          auth_way: 1,
          doctor_id: '110108199505050055',
          is_authorized: 0,
        },
      ]);
      // Beyond the stored application, the member's own profile has to show state 0 afterwards.
      expect(standin.ctx.api.members.byUserid(userid)?.profile.state).toBe(0);
      await closeClean(session);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s a member under review updates the application, and leaving after an edit asks first',
    async (platform) => {
      const session = await openAs('underReview', platform);
      const { page } = session;
      await page.getByTestId('teach-home').waitFor();
      await openRoute(page, 'IdAuthScene', { is_authorized: 0 });
      await expect.poll(() => page.getByTestId('id-auth-page-title').textContent()).toBe('认证中');

      // The scene opens on the review page; the form comes up only through this button, filled
      // with what was sent before.
      await page.getByTestId('id-auth-update').tap();
      await page.getByTestId('id-auth-form').waitFor();
      expect(await page.getByTestId('id-auth-name').inputValue()).toBe('钱多多');
      // the hospital was typed by hand: it is shown by its name
      expect(await page.getByTestId('id-auth-hospital-value').textContent()).toBe(
        '青松社区卫生服务中心',
      );
      expect(await page.getByTestId('id-auth-department-value').textContent()).toBe('胃肠外科');
      expect(await page.getByTestId('id-auth-title-value').textContent()).toBe('主治医师');
      expect(await page.getByTestId('id-auth-certificate').inputValue()).toBe('110108199001010011');

      // Changing the last two digits from 11 to 99 is enough to make the form count as edited,
      // which is what brings up the question on leaving.
      await page.getByTestId('id-auth-certificate').fill('110108199001010099');
      // Android leaves by its back key (the first press only closes the keyboard), iOS by the
      // header's back button
      if (platform === 'android') {
        await pressBack(page);
        // The second press has to wait until the field has lost focus; pressed sooner, it could be
        // spent on the keyboard as well.
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.tagName))
          .not.toBe('INPUT');
        await pressBack(page);
      } else {
        await page.getByTestId('navigationHeader-back').tap();
      }
      await pressAlert(page, '是否放弃编辑？', '取消');
      // Cancelling keeps the member on the form with the edit intact, not with the value loaded at
      // first.
      expect(await page.getByTestId('id-auth-certificate').inputValue()).toBe('110108199001010099');

      await page.getByTestId('navigationHeader-back').tap();
      await pressAlert(page, '是否放弃编辑？', '确定');
      await page.getByTestId('id-auth-scene').waitFor({ state: 'detached' });
      // Giving up the edit must leave the server untouched: no application may have been sent.
      expect(session.standin.ctx.api.requestsTo('account/setauthinfo')).toEqual([]);
      await closeClean(session);
    },
  );

  it('a member who failed for good sees only "我知道了"', async () => {
    const session = await openAs('failed');
    const { page } = session;
    await page.getByTestId('teach-home').waitFor();
    // from the guidance tab too: there is no way back to the form
    await openRoute(page, 'IdAuthScene', { is_authorized: 1 });
    await expect.poll(() => page.getByTestId('id-auth-page-title').textContent()).toBe('认证失败');
    // Counts whatever can be pressed on the failure page. An element with both a button role and a
    // tabindex still counts once, so 1 means that the closing button is the only control.
    expect(
      await page.getByTestId('id-auth-page-failed').locator('[role="button"], [tabindex]').count(),
    ).toBe(1);
    await page.getByTestId('id-auth-done').tap();
    await page.getByTestId('id-auth-scene').waitFor({ state: 'detached' });
    await closeClean(session);
  });

  it('a member who applied with a badge photo replaces it with a picked one, sent slowly', async () => {
    const session = await openAs('notPassed');
    const { page, standin } = session;
    await page.getByTestId('teach-home').waitFor();
    await openRoute(page, 'IdAuthScene', { is_authorized: 0 });
    // The frame being there says nothing about the image in it. The check after it needs both
    // conditions, because complete is also true for an image that failed to load.
    await page.getByTestId('id-auth-picture').waitFor();
    // the stored photo is served by the stand-in and loads
    await expect
      .poll(() =>
        page
          .getByTestId('id-auth-picture-picture')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);

    // The stored photo is removed first, and the button for adding one is used after that.
    await page.getByTestId('id-auth-picture-delete').tap();
    await page.getByTestId('id-auth-add-picture').tap();
    // Starts listening before the tap that opens the chooser and is awaited only later. Listening
    // after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await pressAlert(page, '请选择图片来源', '相册图片');
    const picture = await readFile(
      new URL('../standin/static/images/kit-sample.png', import.meta.url),
    );
    // The bytes are handed over from memory, so the same buffer can be compared with what the app
    // sends.
    await (await chooser).setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: picture });
    await page.getByTestId('id-auth-picture').waitFor();

    // longer than the usual 5 s time-out: a picture on a slow line is still on its way
    standin.ctx.api.override('account/setauthinfo', { delayMs: 6500, times: 1 });
    await page.getByTestId('id-auth-submit').tap();
    await expect
      .poll(() => page.getByTestId('alert-title').textContent(), { timeout: 10000 })
      .toBe('提交成功!');
    // The longer wait is already over by now; this only confirms the title again and presses the
    // button.
    await pressAlert(page, '提交成功!', '确定');
    const [sent] = standin.ctx.api.requestsTo('account/setauthinfo');
    // The picked file's bytes must arrive unchanged. The data URL is labelled image/jpeg although
    // the sample is a PNG, and the check holds to that form.
    expect(sent.body).toMatchObject({
      auth_way: 2,
      doctor_photo: `data:image/jpeg;base64,${picture.toString('base64')}`,
    });
    // An application carries one proof or the other: auth_way 2 goes with the photo and no
    // doctor_id, while the first test's auth_way 1 goes with the number and no photo.
    expect(sent.body).not.toHaveProperty('doctor_id');
    await closeClean(session);
  });
});
