/*
 * Exercises several small interface components by rendering them and reading the DOM, computed
 * styles and recorded host calls. The components are independent of one another, so each group
 * stands alone. Layout is compared with the app's own screen values and images, not with copied
 * numbers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen as screenValues } from '#/core/screen';
import { images } from '#/image';
import { CallPhone } from './CallPhone';
import { CustomImageView } from './CustomImageView';
import { NavigationHeader } from './NavigationHeader';
import { NavigationItem } from './NavigationItem';
import { ShadowView } from './ShadowView';

afterEach(cleanup);

/**
 * A function rather than a constant, so the host's list is looked up at the time of each use.
 */
const calls = () => globalThis.__HOST__!.calls;

describe('NavigationHeader', () => {
  it('draws the title and right view, with no back button unless asked', () => {
    render(<NavigationHeader title="教学预告" rightView={<Text>搜索</Text>} />);
    expect(screen.getByTestId('navigationHeader-title').textContent).toBe('教学预告');
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.queryByTestId('navigationHeader-back')).toBeNull();
    const bar = getComputedStyle(screen.getByTestId('navigationHeader'));
    expect(bar.height).toBe(`${screenValues.customNavBarHeight}px`);
    // The header takes up room in the layout by default; only `isAbsolute` lifts it over the
    // content.
    expect(bar.position).not.toBe('absolute');
    expect(bar.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('calls leftBTClick from the back button and lies over the content when absolute', () => {
    const leftBTClick = vi.fn();
    render(<NavigationHeader isShowBack isAbsolute title="t" leftBTClick={leftBTClick} />);
    fireEvent.click(screen.getByTestId('navigationHeader-back'));
    expect(leftBTClick).toHaveBeenCalledTimes(1);
    // An empty argument list is checked on purpose: the press event must not leak through to the
    // caller's handler.
    expect(leftBTClick).toHaveBeenCalledWith();
    expect(getComputedStyle(screen.getByTestId('navigationHeader')).position).toBe('absolute');
  });
});

describe('NavigationItem', () => {
  it('draws only what it is given and calls onPress', () => {
    const onPress = vi.fn();
    render(<NavigationItem testID="item" title="搜索" onPress={onPress} />);
    // No icon was passed, so no image element may appear.
    expect(screen.getByTestId('item').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('搜索'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByText('搜索')).fontSize).toBe('15px');
  });
});

// Only "up" and "down" draw a picture. A missing or unknown type still renders a strip, but
// without an image, so the optional chain yields the expected undefined.
describe('ShadowView', () => {
  it.each([
    ['up', 'shadow-up', images.shadowup.uri],
    ['down', 'shadow-down', images.shadowdown.uri],
    [undefined, 'shadow-none', undefined],
    ['sideways', 'shadow-none', undefined],
  ])('type %j draws %s', (type, testID, uri) => {
    render(<ShadowView type={type} />);
    const strip = screen.getByTestId(testID);
    expect(strip.querySelector('img')?.getAttribute('src')).toBe(uri);
  });

  it('lays "down" just under a header and applies the caller style last', () => {
    render(<ShadowView type="down" style={{ left: 12 }} />);
    const style = getComputedStyle(screen.getByTestId('shadow-down'));
    expect(style.top).toBe(`${screenValues.customNavBarHeight}px`);
    // The caller's `left` is applied while `top` keeps its own value, so the two styles are
    // merged, not swapped.
    expect(style.left).toBe('12px');
  });
});

describe('CallPhone', () => {
  it.each([
    ['https://example.test/help', true],
    ['tel:4000000000', false],
  ])('opens %s only when the system can: %s', async (url, opens) => {
    render(<CallPhone url={url} title="客服热线" />);
    // The host's list is not emptied in these tests, so the position before the tap marks where
    // this test's calls begin.
    const before = calls().length;
    // Opening a link involves asynchronous work, which has to settle before the calls are read.
    await act(async () => {
      fireEvent.click(screen.getByText('客服热线'));
    });
    const opened = calls()
      .slice(before)
      .filter((c) => c.method === 'openURL');
    expect(opened.map((c) => c.args[0])).toEqual(opens ? [url] : []);
    // Holds for both rows: an address that cannot be opened is dropped without an alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CustomImageView', () => {
  // The outer frame keeps the margin of 8 and the layers inside get 0; otherwise the spacing would
  // count twice. The width of 40 is still passed down, so the placeholder fills the intended size.
  it('lays the picture over the placeholder without the outer spacing', () => {
    render(
      <CustomImageView
        testID="avatar"
        style={{ width: 40, height: 40, margin: 8, padding: 4 }}
        defaultSource={images.cover_shadow}
        source={{ uri: 'https://pictures.invalid/a.png' }}
      />,
    );
    const frame = getComputedStyle(screen.getByTestId('avatar'));
    expect(frame.marginTop).toBe('8px');
    const placeholder = screen.getByTestId('avatar-placeholder');
    const picture = screen.getByTestId('avatar-picture');
    expect(getComputedStyle(placeholder).marginTop).toBe('0px');
    expect(getComputedStyle(placeholder).width).toBe('40px');
    // Absolute positioning takes the picture out of the flow, letting it cover the placeholder
    // instead of standing below it.
    expect(getComputedStyle(picture).position).toBe('absolute');
    // A picture that fails to load leaves the placeholder in place beneath it.
    fireEvent.error(picture.querySelector('img')!);
    expect(screen.getByTestId('avatar-placeholder').querySelector('img')?.getAttribute('src')).toBe(
      images.cover_shadow.uri,
    );
  });
});
