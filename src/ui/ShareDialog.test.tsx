/*
 * Checks the share sheet from outside: opening and closing it through the ref, the four targets,
 * "取消" and the back key. The operations of ShareUtil are replaced by spies that do nothing, so a
 * press shows which operation ran and with what record.
 */
import { act, cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareUtil, type ShareData } from '#/core/ShareUtil';
import type { HostApi } from '../../web/host/hostApi';
import { ShareDialog, type ShareDialogHandle } from './ShareDialog';

// The spies sit on the shared ShareUtil object, so they are taken off after each test to keep
// calls from leaking into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const record = (title: string): ShareData => ({
  title,
  content: '主讲:张医生',
  cover: 'http://pictures.test/c.jpg',
  share_url: `http://share.test/${title}`,
});

/**
 * Leaving out visible passes undefined, which makes the component use its default and start
 * closed.
 */
function renderDialog(data: ShareData, visible?: boolean) {
  const ref = createRef<ShareDialogHandle>();
  const view = render(<ShareDialog ref={ref} data={data} visible={visible} />);
  return { ref, view };
}

describe('ShareDialog', () => {
  it('opens from show, and a press closes it and shares the record given at the press', () => {
    const qq = vi.spyOn(ShareUtil, 'qqShare').mockImplementation(() => undefined);
    const { ref, view } = renderDialog(record('first'));
    expect(rtl.queryByTestId('share-dialog')).toBeNull();

    act(() => ref.current?.show());
    act(() => ref.current?.hide());
    // The record changes while the sheet is closed; the press must then send the second one, not
    // the one present at mounting.
    view.rerender(<ShareDialog ref={ref} data={record('second')} />);
    act(() => ref.current?.show());
    fireEvent.click(rtl.getByTestId('share-qqShare'));

    expect(qq).toHaveBeenCalledWith(record('second'));
    expect(rtl.queryByTestId('share-dialog')).toBeNull();
  });

  it.each(['wxFriendShare', 'wxCircleShare', 'qqShare', 'qzoneShare'] as const)(
    'the %s target calls its share operation',
    (operation) => {
      const share = vi.spyOn(ShareUtil, operation).mockImplementation(() => undefined);
      renderDialog(record('x'), true);
      fireEvent.click(rtl.getByTestId(`share-${operation}`));
      expect(share).toHaveBeenCalledTimes(1);
    },
  );

  it('"取消" and the back key close it without sharing', () => {
    const shares = (['wxFriendShare', 'wxCircleShare', 'qqShare', 'qzoneShare'] as const).map(
      (op) => vi.spyOn(ShareUtil, op).mockImplementation(() => undefined),
    );
    const { ref } = renderDialog(record('x'), true);
    expect(rtl.getByText('取消')).toBeTruthy();
    fireEvent.click(rtl.getByTestId('share-cancel'));
    expect(rtl.queryByTestId('share-dialog')).toBeNull();

    // Opens the sheet again after the cancel, which also makes it listen for the back key anew.
    act(() => ref.current?.show());
    // The host's back press is no DOM event fired through the testing library, so act is needed to
    // flush the closing before the check.
    act(() => {
      (globalThis.__HOST__ as unknown as HostApi).pressBack();
    });
    expect(rtl.queryByTestId('share-dialog')).toBeNull();
    shares.forEach((share) => expect(share).not.toHaveBeenCalled());
  });
});
