/*
 * Drives the update record editor as a user would: type, toggle, save, go back. It then compares
 * what was stored, which preview buttons show, and whether the app was told to quit. Quitting is
 * stubbed for each test and storage is cleared first, so a record exists only where a test writes
 * one. A record has to be written before rendering, because the editor loads it once, at mount.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
vi.mock('@react-navigation/native', () => ({ useNavigation: () => navigation }));

const { tool } = await import('#/core/tool');
const { keyValueStore } = await import('#/platform/keyValueStore');
const { VersionUpdateTest } = await import('./VersionUpdateTest');

/**
 * Text fields carry their test id on the input itself, unlike the switches below, where the input
 * is looked up inside the element with the id.
 */
const field = (id: string) => screen.getByTestId<HTMLInputElement>(`version-update-test-${id}`);
const toggle = (id: string) =>
  fireEvent.click(screen.getByTestId(`version-update-test-${id}`).querySelector('input')!);
const isOn = (id: string) =>
  screen.getByTestId(`version-update-test-${id}`).querySelector('input')!.checked;
/**
 * With nothing stored the text 'null' is parsed instead, so a missing record comes back as null
 * and `toBeNull` means that nothing was written.
 */
const stored = async () => JSON.parse((await keyValueStore.getItem('testUpdateInfo')) ?? 'null');
/**
 * Each text is rendered as a div with dir="auto", so this gives the button labels in the order
 * they are shown.
 */
const previewButtons = () =>
  [...screen.getByTestId('version-update-test-buttons').querySelectorAll('div[dir="auto"]')].map(
    (text) => text.textContent,
  );

let quit: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  localStorage.clear();
  navigation.goBack.mockReset();
  // Made anew for each test because `restoreAllMocks` removes it afterwards; without the stub a
  // successful save would run the real quit.
  quit = vi.spyOn(tool, 'killSelf').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('VersionUpdateTest', () => {
  // The preview follows the forced switch: off shows both "later" and "update now", on leaves only
  // "update now".
  it('starts empty with both switches off and the two buttons of an update', async () => {
    render(<VersionUpdateTest />);
    await act(async () => undefined);
    expect([field('text').value, field('url').value]).toEqual(['', '']);
    expect([isOn('forced'), isOn('active')]).toEqual([false, false]);
    expect(previewButtons()).toEqual(['稍后再说', '立即更新']);
  });

  it('shows the record saved last time, a forced one with its one button', async () => {
    await keyValueStore.setItem(
      'testUpdateInfo',
      JSON.stringify({
        version_explain: '修复若干问题',
        update_status: true,
        version_update: 'https://dl.example/app.apk',
        isShow: true,
      }),
    );
    // The load answers after the first render, so the first check waits. The whole draft is set in
    // one go, so the later checks need no wait of their own.
    render(<VersionUpdateTest />);
    await waitFor(() => expect(field('text').value).toBe('修复若干问题'));
    expect(field('url').value).toBe('https://dl.example/app.apk');
    expect([isOn('forced'), isOn('active')]).toEqual([true, true]);
    expect(previewButtons()).toEqual(['立即更新']);
  });

  it('stores what was edited, then quits once it is written', async () => {
    render(<VersionUpdateTest />);
    await act(async () => undefined);
    fireEvent.change(field('text'), { target: { value: '新版本' } });
    fireEvent.change(field('url'), { target: { value: 'http://dl.example/a.apk' } });
    toggle('forced');
    expect(previewButtons()).toEqual(['立即更新']);
    fireEvent.click(screen.getByText('保存'));
    // The quit is called only when the write has resolved, so once it is seen the record can be
    // read back complete.
    await waitFor(() => expect(quit).toHaveBeenCalledTimes(1));
    // `isShow` is false because only the forced switch was toggled; the untouched one keeps its
    // starting value.
    expect(await stored()).toEqual({
      version_explain: '新版本',
      update_status: true,
      version_update: 'http://dl.example/a.apk',
      isShow: false,
    });
  });

  it('refuses an address that is not http or https, storing nothing and staying', async () => {
    render(<VersionUpdateTest />);
    await act(async () => undefined);
    // Well formed as an address, but neither http nor https. The pause after pressing save gives
    // an unwanted write or quit time to happen before the checks for their absence.
    fireEvent.change(field('url'), { target: { value: 'file:///sdcard/app.apk' } });
    fireEvent.click(screen.getByText('保存'));
    await act(async () => undefined);
    expect(screen.getByTestId('toast').textContent).toBe('更新链接须以 http:// 或 https:// 开头');
    expect(await stored()).toBeNull();
    expect(quit).not.toHaveBeenCalled();
  });

  it('goes back without saving', async () => {
    render(<VersionUpdateTest />);
    await act(async () => undefined);
    // Edits live only in the component's state until save, so leaving now must keep the store
    // empty.
    fireEvent.change(field('text'), { target: { value: 'unsaved' } });
    fireEvent.click(screen.getByTestId('navigationHeader-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await stored()).toBeNull();
  });
});
