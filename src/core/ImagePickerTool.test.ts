/*
 * Tests the picture picker wrapper with the platform picker replaced. The mock records the options
 * it is given and replies with the prepared `answer`, while alerts go to the real queue, where the
 * tests read them. The first test covers the options and a successful pick, the table covers
 * cancels and errors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerOptions, ImagePickerResponse } from '#/platform/imagePicker';
import { alertQueue } from '#/platform/alert';
import { ImagePickerTool } from './ImagePickerTool';

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts this object with it so that the
 * factory can refer to it. A test sets `answer` before the call and reads the other members after
 * it.
 */
const picker = vi.hoisted(() => ({
  answer: {},
  options: [] as ImagePickerOptions[],
  permissionAsked: 0,
}));

vi.mock('#/platform/imagePicker', () => ({
  showImagePicker: (options: ImagePickerOptions, reply: (r: ImagePickerResponse) => void) => {
    picker.options.push(options);
    // Replies before `imagePickerSelect` returns, so the tests can check at once without waiting.
    reply(picker.answer);
  },
  askCameraAfterPick: () => {
    picker.permissionAsked += 1;
  },
}));

beforeEach(() => {
  picker.options = [];
  picker.permissionAsked = 0;
  // Presses the first button of each alert an earlier test left behind, which would otherwise be
  // counted among the alerts of the next one.
  for (const alert of alertQueue.all()) alertQueue.press(alert.id, 0);
});

describe('imagePickerSelect', () => {
  it('offers camera and album and limits the picture to 800 × 800 at full quality', () => {
    picker.answer = { uri: 'blob:x', data: 'QUJD', width: 800, height: 600 };
    const received: ImagePickerResponse[] = [];
    ImagePickerTool.imagePickerSelect((picture) => received.push(picture), true);
    ImagePickerTool.imagePickerSelect(() => {}, false);
    expect(picker.options[0]).toMatchObject({
      title: '请选择图片来源',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '相册图片',
      cancelButtonTitle: '取消',
      maxWidth: 800,
      maxHeight: 800,
      quality: 1,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    expect(picker.options[1]).not.toHaveProperty('maxWidth');
    // One picture from two picks, as the second callback drops its own; the camera question is
    // still counted twice, because it is asked on every reply.
    expect(received).toEqual([picker.answer]);
    expect(picker.permissionAsked).toBe(2);
  });

  it.each([
    { answer: { didCancel: true }, alert: undefined },
    { answer: { error: 'Camera permissions not granted' }, alert: '没有权限访问您的相机' },
    {
      answer: { error: 'Photo library permissions not granted' },
      alert: '没有权限访问您的照片或视频',
    },
    { answer: { error: 'something else' }, alert: undefined },
  ])('calls nothing back for $answer and alerts $alert', ({ answer, alert }) => {
    picker.answer = answer;
    const callback = vi.fn();
    ImagePickerTool.imagePickerSelect(callback, true);
    expect(callback).not.toHaveBeenCalled();
    const shown = alertQueue.all();
    // An error text with no entry in the alert table ends as quietly as a cancel.
    if (alert === undefined) {
      expect(shown).toEqual([]);
    } else {
      expect(shown).toMatchObject([
        { title: alert, message: '您可以在"设置"中启用访问', cancelable: false },
      ]);
      expect(shown[0].buttons.map((b) => b.text)).toEqual(['确定']);
    }
  });
});
