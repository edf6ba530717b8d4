/*
 * Renders the content views into a DOM and reads back elements, computed styles and the calls
 * recorded on the global host object. `firstScreen.held` is shared by the mock and the swiper
 * tests: while it is null a callback runs at once, and while it is an array callbacks collect
 * there until a test runs them. A test that wants them held must set the array before it renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewlineView } from './NewlineView';
import { SimpleHtmlView } from './SimpleHtmlView';
import { autoTurnMs, SwiperView } from './SwiperView';
import { WebViewScene } from './WebViewScene';

// The first screen is drawn from the start unless a test holds it back.
const firstScreen = vi.hoisted(() => ({ held: null as null | Array<() => void> }));
// Vitest lifts this call above the imports, which is why the state it reads comes from
// `vi.hoisted`. `held` is read on each call, so a test can switch modes without mocking again.
vi.mock('#/core/firstScreen', () => ({
  afterFirstScreen: (run: () => void) => {
    if (firstScreen.held) firstScreen.held.push(run);
    else run();
    // Cancels nothing: a callback already in `held` stays there whatever the caller does with this
    // function.
    return () => undefined;
  },
}));

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied in place, not replaced, so whatever else holds this array goes on seeing the same one.
  globalThis.__HOST__!.calls.length = 0;
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so an effect that clears its timer still does
  // so on the fake clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('SimpleHtmlView', () => {
  it('draws bold text and pictures as native views, never as markup', () => {
    render(
      <SimpleHtmlView
        content={
          '<p>讲者<b id="b" onclick="alert(1)">简介</b></p>' +
          '<img src="https://p.invalid/a.png" onerror="globalThis.hacked=1">' +
          '<script>globalThis.hacked=2</script>'
        }
      />,
    );
    const root = screen.getByTestId('simpleHtml');
    expect(root.textContent).toBe('讲者简介');
    expect(getComputedStyle(screen.getByText('简介')).fontWeight).toMatch(/bold|700/);
    // The bold tag itself must be gone too: the weight comes from a style, and neither the
    // server's id nor its handlers may be carried over.
    expect(root.querySelector('script, b, [onclick], [onerror], #b')).toBeNull();
    expect(screen.getByTestId('simpleHtml-img').querySelector('img')?.getAttribute('src')).toBe(
      'https://p.invalid/a.png',
    );
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it('opens web links through the system and leaves javascript: links inert', () => {
    render(
      <SimpleHtmlView
        content={
          '<a href="https://k.invalid/info">详情</a> <a href="javascript:alert(1)">假链接</a>'
        }
      />,
    );
    fireEvent.click(screen.getByText('假链接'));
    fireEvent.click(screen.getByText('详情'));
    // Both links were clicked, so the exact comparison below fails if the javascript: address
    // reached `openURL` as well.
    const opened = globalThis.__HOST__!.calls.filter((c) => c.method === 'openURL');
    expect(opened.map((c) => c.args[0])).toEqual(['https://k.invalid/info']);
  });
});

describe('WebViewScene', () => {
  it('loads a web address in a sandboxed frame', () => {
    render(<WebViewScene route={{ params: { url: 'https://k.invalid/page', title: '广告' } }} />);
    const frame = screen.getByTestId('webViewScene-web').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://k.invalid/page');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // A substring check on the whole attribute, so longer tokens such as
    // `allow-top-navigation-by-user-activation` are ruled out too.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('gives a page of our own origin no same-origin right', () => {
    const own = `${window.location.origin}/x.html`;
    render(<WebViewScene route={{ params: { url: own } }} />);
    const frame = screen.getByTestId('webViewScene-web').querySelector('iframe')!;
    // With scripts allowed, a frame on the app's own origin that also had this token could reach
    // the parent document and lift its own sandbox.
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '',
    'weixin://x',
  ])('refuses %j without a frame', (url) => {
    render(<WebViewScene route={{ params: { url } }} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('webViewScene-web-refused')).toBeTruthy();
  });
});

const slides = [
  { img: 'https://p.invalid/1.jpg', ads_name: '一', link: 'a' },
  { img: 'https://p.invalid/2.jpg', ads_name: '二', link: 'b' },
  { img: 'https://p.invalid/3.jpg', ads_name: '三', link: 'c' },
];

describe('SwiperView', () => {
  it('passes the whole record of the tapped slide', () => {
    const onItemClick = vi.fn();
    render(<SwiperView imgs={slides} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByTestId('swiper-slide-1').querySelector('img')!);
    expect(onItemClick).toHaveBeenCalledWith(slides[1]);
  });

  it('turns by itself every 3 seconds and loops from the last slide to the first', () => {
    vi.useFakeTimers();
    render(<SwiperView imgs={slides} />);
    // Looked up afresh on each call, because the suffix moves to another dot with each turn.
    const active = () =>
      document.querySelector('[data-testid$="-active"]')?.getAttribute('data-testid');
    expect(active()).toBe('swiper-dot-0-active');
    for (const expected of [1, 2, 0]) {
      act(() => {
        // The surplus of 500 ms puts each check clearly after a turn. With a 3000 ms turn the
        // checks fall at 3500, 7000 and 10500 ms, behind the turns at 3000, 6000 and 9000.
        vi.advanceTimersByTime(autoTurnMs + 500);
      });
      expect(active()).toBe(`swiper-dot-${expected}-active`);
    }
  });

  describe('while the first screen is still being drawn', () => {
    beforeEach(() => {
      firstScreen.held = [];
    });
    afterEach(() => {
      firstScreen.held = null;
    });
    // Gives the records whose slide holds a picture. `getByTestId` throws when a slide is absent,
    // so the slides themselves must be in place even while their pictures wait.
    const withPicture = () =>
      slides.filter((_, index) => screen.getByTestId(`swiper-slide-${index}`).querySelector('img'));

    it("draws only the shown slide's picture, and the others once the first screen is drawn", () => {
      render(<SwiperView imgs={slides} />);
      expect(withPicture()).toEqual([slides[0]]);
      act(() => firstScreen.held!.forEach((run) => run()));
      expect(withPicture()).toEqual(slides);
    });

    it('draws the other pictures as soon as the slides turn', () => {
      vi.useFakeTimers();
      render(<SwiperView imgs={slides} />);
      act(() => {
        vi.advanceTimersByTime(autoTurnMs + 500);
      });
      // The held callbacks are not run in this test, so the pictures can only have come from the
      // turn.
      expect(withPicture()).toEqual(slides);
    });
  });

  it('has no slides or dots without imgs, and uses 200 points as the default height', () => {
    render(<SwiperView imgs={undefined} />);
    expect(screen.queryByTestId('swiper-slide-0')).toBeNull();
    expect(document.querySelector('[data-testid^="swiper-dot"]')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('swiper')).height).toBe('200px');
  });
});

describe('NewlineView', () => {
  it('without numLines never folds and shows no arrow', () => {
    render(<NewlineView textStyle={{ color: '#123456' }}>{'长文本'.repeat(50)}</NewlineView>);
    const text = screen.getByTestId('newline-text');
    expect(getComputedStyle(text).webkitLineClamp).toBe('');
    // Computed styles give colours in decimal: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(getComputedStyle(text).color).toBe('rgb(18, 52, 86)');
    expect(screen.queryByTestId('newline-expand')).toBeNull();
  });
});
