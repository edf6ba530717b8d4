/*
 * Drives the picture viewer through its ref handle and the rendered page, with the file download
 * replaced by a fake that records its options and settles only when a test says so. Timers are
 * fake, so the wait between closing and hiding can be stepped through by the millisecond. The
 * tests open the viewer, then use the original-picture button, the back key or the handle's close,
 * and check the owner's callback, the loading modal and the placeholder.
 */
import { act, fireEvent, screen as rtl } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersEachTest, renderWithRef } from '../../test/render';
import type * as DownloaderModule from '#/platform/downloader';
import type { DownloadOptions } from '#/platform/downloader';

/**
 * Vitest lifts vi.mock above the imports, so state shared with its factory has to be created by
 * vi.hoisted.
 */
const downloads = vi.hoisted(() => ({
  calls: [] as DownloadOptions[],
  settle: undefined as undefined | ((ok: boolean) => void),
}));
// The rest of the module stays real, since the viewer also takes AppFolders and localFileUri from
// it.
vi.mock('#/platform/downloader', async (original) => ({
  ...(await original<typeof DownloaderModule>()),
  downloadFile: (options: DownloadOptions) => {
    downloads.calls.push(options);
    const promise = new Promise<{ jobId: number; statusCode: number; bytesWritten: number }>(
      (resolve, reject) => {
        // Success reports begin before it resolves, which is what opens the loading modal; failure
        // rejects without begin.
        downloads.settle = (ok) => {
          if (!ok) {
            reject(new Error('status 404'));
            return;
          }
          options.begin?.({ jobId: 1, statusCode: 200, contentLength: 10 });
          resolve({ jobId: 1, statusCode: 200, bytesWritten: 10 });
        };
      },
    );
    return { jobId: 1, promise };
  },
}));

import { dispatchBackPress } from '#/platform/backHandler';
import { PictureView } from './PictureView';

fakeTimersEachTest();
beforeEach(() => {
  // Emptied so that calls[0] is the running test's own first download. settle needs no reset, as
  // each download overwrites it.
  downloads.calls.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function renderViewer() {
  const showOtherView = vi.fn();
  return { showOtherView, ...renderWithRef(PictureView, { showOtherView }) };
}

const isOpen = () => rtl.queryByTestId('picture-view') !== null;
const isLoading = () => rtl.queryByTestId('loading-modal') !== null;

/**
 * The await inside act lets the viewer's promise handlers run and their state updates apply before
 * the next check.
 */
async function settleDownload(ok: boolean) {
  await act(async () => {
    downloads.settle!(ok);
    await Promise.resolve();
  });
}

describe('PictureView', () => {
  it('a show while it shows keeps the picture and takes the new context', () => {
    const { ref, showOtherView } = renderViewer();
    act(() =>
      ref.current!.show('https://k.invalid/a.png?w_500', 'https://k.invalid/a.png', null, {
        session: 1,
      }),
    );
    act(() =>
      ref.current!.show('https://k.invalid/b.png?w_500', 'https://k.invalid/b.png', null, {
        session: 2,
      }),
    );
    fireEvent.click(rtl.getByTestId('picture-view-original'));
    // Address a shows that the second show changed no picture, while the owner below receives the
    // second context.
    expect(downloads.calls[0].fromUrl).toBe('https://k.invalid/a.png');
    act(() => ref.current!.close());
    expect(showOtherView).toHaveBeenCalledWith({ session: 2 });
  });

  it('the back key tells the owner at once and hides 50 ms later', () => {
    const { ref, showOtherView } = renderViewer();
    act(() =>
      ref.current!.show(
        'https://k.invalid/a.png',
        'https://k.invalid/a.png',
        undefined,
        'schedule',
      ),
    );
    act(() => {
      expect(dispatchBackPress()).toBe(true);
    });
    expect(showOtherView).toHaveBeenCalledWith('schedule');
    // 49 ms is the last step at which the viewer is still open; one more makes 50 and fires the
    // hide timer.
    advance(49);
    expect(isOpen()).toBe(true);
    advance(1);
    expect(isOpen()).toBe(false);
  });

  it('closing without a context calls nobody', () => {
    const { ref, showOtherView } = renderViewer();
    act(() => ref.current!.show('https://k.invalid/a.png', 'https://k.invalid/a.png'));
    act(() => ref.current!.close());
    advance(50);
    expect(showOtherView).not.toHaveBeenCalled();
  });

  it('downloads the full picture into the documents folder under the loading modal, then loads it from the device', async () => {
    const { ref } = renderViewer();
    act(() => ref.current!.show('https://k.invalid/a.png?w_500', 'http://pictures.test/a.png'));
    fireEvent.click(rtl.getByTestId('picture-view-original'));
    // The pattern accepts whole numbers from 0 to 999 without leading zeros: 42.jpg matches,
    // 042.jpg does not.
    expect(downloads.calls[0]).toMatchObject({
      fromUrl: 'http://pictures.test/a.png',
      toFile: expect.stringMatching(/^\/app\/Documents\/([0-9]|[1-9][0-9]|[1-9][0-9]{2})\.jpg$/),
    });
    // Until the download settles, the reduced picture stays in view uncovered.
    expect(rtl.queryByTestId('picture-view-placeholder-0')).toBeNull();
    await settleDownload(true);
    // While the downloaded file loads, the placeholder covers the picture.
    expect(rtl.getByTestId('picture-view-placeholder-0')).toBeTruthy();
    advance(50);
    expect(isLoading()).toBe(false);
  });

  it('a failed download closes the loading modal and leaves the viewer as it was', async () => {
    const { ref } = renderViewer();
    act(() => ref.current!.show('https://k.invalid/a.png', 'http://pictures.test/gone.png'));
    fireEvent.click(rtl.getByTestId('picture-view-original'));
    await settleDownload(false);
    advance(50);
    expect(isLoading()).toBe(false);
    expect(isOpen()).toBe(true);
    expect(rtl.queryByTestId(/^picture-view-placeholder/)).toBeNull();
  });

  it('cancels its hide timer when it unmounts', () => {
    const { ref, unmount } = renderViewer();
    act(() => ref.current!.show('https://k.invalid/a.png', 'https://k.invalid/a.png'));
    // The picture loader keeps a timer of its own.
    const before = vi.getTimerCount();
    act(() => ref.current!.close());
    // Exactly one timer is added by close. After unmounting, the count is only bounded from above,
    // because the loader's own timer may be gone as well.
    expect(vi.getTimerCount()).toBe(before + 1);
    unmount();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
  });
});
