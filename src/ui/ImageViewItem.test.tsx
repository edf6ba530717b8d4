/*
 * Pins when the delete badge is drawn and that its taps stay apart from taps on the picture.
 */
import { cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageViewItem, type ImageViewItemPicture } from './ImageViewItem';

afterEach(cleanup);

describe('ImageViewItem', () => {
  // Only a `closeIcon` of exactly 0 hides the badge; leaving it out counts as showing it.
  it.each<[string, ImageViewItemPicture, boolean]>([
    ['a picture without closeIcon', { uri: 'http://pictures.test/a.png' }, true],
    ['closeIcon 1', { uri: 'http://pictures.test/a.png', closeIcon: 1 }, true],
    ['closeIcon 0', { uri: 'http://pictures.test/a.png', closeIcon: 0 }, false],
  ])('%s: badge shown %s', (_name, picArr, hasBadge) => {
    render(<ImageViewItem picArr={picArr} isUri index={0} />);
    expect(rtl.queryByTestId('image-view-item-delete') !== null).toBe(hasBadge);
  });

  it('a tap on the picture calls onClick; a tap on the badge passes its index to onDelete', () => {
    const onClick = vi.fn();
    const onDelete = vi.fn();
    render(
      <ImageViewItem
        picArr={{ uri: 'http://pictures.test/a.png' }}
        isUri
        index={2}
        onClick={onClick}
        onDelete={onDelete}
      />,
    );
    // The badge goes first, as `onClick` can be checked as uncalled only before the picture itself
    // is tapped. The two buttons are siblings in the component, so a badge click does not bubble
    // into the picture's.
    fireEvent.click(rtl.getByTestId('image-view-item-delete'));
    expect(onDelete).toHaveBeenCalledWith(2);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(rtl.getByTestId('image-view-item-picture'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
