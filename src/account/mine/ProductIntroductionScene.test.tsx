/*
 * Tests the two-tab product screen: its slides, the button text of the selected tab, and the state
 * passed to ApplyOperate. The tab is changed by a tap and by a simulated scroll, and both must
 * lead to the same button and state.
 */
import { act, cleanup, fireEvent, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation as nav } from '../../../test/fakeNavigation';
import { tap, textOf } from '../../../test/screenQueries';
import { ProductIntroductionScene } from './ProductIntroductionScene';
import { departmentSlides, operatingRoomSlides } from './productSlides';

vi.mock('@react-navigation/native', async (original) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await original()),
);

// The scene computes sizes from the screen while its module loads, so the phone-sized window must
// already be in place at import. Hoisting of vi.mock ensures that.
vi.mock('#/core/screen', async (original) =>
  (await import('../../../test/phoneWindow')).phoneScreen(await original()),
);

beforeEach(() => nav.reset(undefined, 'ProductIntroductionScene'));
afterEach(cleanup);

/** The horizontal pager coming to rest at `x`, as a swipe leaves it. */
function swipeTo(x: number) {
  // fireEvent assigns scrollLeft to the element before dispatching the event, so the scroll
  // handler reads x as the pager's offset.
  act(() => {
    fireEvent.scroll(rtl.getByTestId('product-introduction-pager'), {
      target: { scrollLeft: x },
    });
  });
}

describe('the product introduction', () => {
  it('holds seven department slides and three operating-room ones', () => {
    render(<ProductIntroductionScene />);
    expect(rtl.getAllByTestId(/^product-introduction-slide-0-\d$/)).toHaveLength(7);
    expect(rtl.getAllByTestId(/^product-introduction-slide-1-\d$/)).toHaveLength(3);
    expect(departmentSlides.map((slide) => slide.title)).toEqual([
      '搭载医联体建设的整体解决方案平台',
      '远程学院',
      '会诊转诊',
      '手术示教',
      '视频通话',
      '图像采集',
      '国际交流',
    ]);
    // The operating-room slides carry no title. The three undefined entries still pin the number
    // of slides.
    expect(operatingRoomSlides.map((slide) => slide.title)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a tap on the button at once asks for a department terminal', () => {
    render(<ProductIntroductionScene />);
    expect(textOf('product-introduction-apply')).toBe('申请安装科室终端');
    tap('product-introduction-apply');
    expect(nav.navigate.mock.calls).toEqual([['ApplyOperate', { state: 0 }]]);
  });

  // Going to the second tab and back proves that the button follows the current selection: state 1
  // is sent first, then 0.
  it('a tap on the second tab asks for an operating-room terminal, and back', () => {
    render(<ProductIntroductionScene />);
    tap('product-introduction-tab-1');
    expect(textOf('product-introduction-apply')).toBe('申请安装手术室终端');
    tap('product-introduction-apply');
    tap('product-introduction-tab-0');
    expect(textOf('product-introduction-apply')).toBe('申请安装科室终端');
    tap('product-introduction-apply');
    expect(nav.navigate.mock.calls).toEqual([
      ['ApplyOperate', { state: 1 }],
      ['ApplyOperate', { state: 0 }],
    ]);
  });

  // An offset of 200 is past the middle of any page narrower than 400, so the nearest page is the
  // second one, index 1.
  it('a swipe past half the page selects the second tab', () => {
    render(<ProductIntroductionScene />);
    swipeTo(200);
    expect(textOf('product-introduction-apply')).toBe('申请安装手术室终端');
    tap('product-introduction-apply');
    expect(nav.navigate.mock.calls).toEqual([['ApplyOperate', { state: 1 }]]);
  });
});
