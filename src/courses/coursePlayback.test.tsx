/*
 * Drives the whole course screen through faked network, video, navigation and window modules, and
 * checks how playback, scrolling and watch records depend on each other. Most tests open the
 * screen, start the player through buffering events, then move the fake clock to either side of a
 * delay. Results are read from the DOM, from the props last given to the fake video, and from the
 * ordered list of watch types sent, where 1 is a start and 2 a stop. The fakes are shared module
 * state, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scaleSize } from '#/core/ScreenUtil';
import { screen as phone } from '#/core/screen';
import { clearAlerts } from '../../test/alertKit';
import { otherAddress, sampleAddress } from '../../test/courseFixtures';
import { answerCourse, openCourse, settle, storeUser, watchTypes } from '../../test/courseScene';
import { fakeNavigation } from '../../test/fakeNavigation';
import { fakeNet } from '../../test/fakeNetUitl';
import { fakeVideo } from '../../test/fakeVideoView';
import { advance, fakeTimersEachTest } from '../../test/render';
import { TeachRefinedScene } from './TeachRefinedScene';
import { playerHeight } from './useCoursePlayback';

// Vitest hoists these mocks above the static imports, so each factory loads its fake with a
// dynamic import instead of using an imported binding.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('#/platform/videoView', async () =>
  (await import('../../test/fakeVideoView')).fakeVideoViewModule(),
);
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);
vi.mock('#/core/screen', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../test/phoneWindow')).phoneScreenUtil(await original()),
);

fakeTimersEachTest(clearAlerts);

beforeEach(async () => {
  fakeNet.reset();
  fakeVideo.reset();
  localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  answerCourse();
  // The actions behind triggerLogin go to the sign-in screen without a stored member, so the test
  // that opens the comment list depends on this user.
  await storeUser(1);
});

/** The page scrolls as a whole ("auto") or is pinned ("hidden"). */
const pageScrolls = () =>
  getComputedStyle(screen.getByTestId('course-page')).overflowY !== 'hidden';
/**
 * Keys read section index first, then chapter index: "1_0" is the second section of the first
 * chapter, and "0_1" the first section of the second chapter.
 */
const iconOf = (key: string) =>
  screen.getByTestId(`classes-section-icon-${key}`).getAttribute('aria-label');
/**
 * Returns the keys of all sections marked as playing, so an unexpected second mark fails a test
 * too. getAllByTestId throws when the catalogue has no icons, so an empty result means icons exist
 * but none is marked.
 */
const marked = () =>
  screen
    .getAllByTestId(/^classes-section-icon-/)
    .filter((icon) => icon.getAttribute('aria-label') === '播放中')
    .map((icon) => icon.getAttribute('data-testid')?.replace('classes-section-icon-', ''));

/** The player starts by itself at the first end of buffering. */
function startByBuffering() {
  // The player starts on the change from buffering to not buffering, so both reports are needed,
  // in this order.
  fakeVideo.buffer(true);
  advance(40);
  fakeVideo.buffer(false);
}

describe('playing pins the page', () => {
  it('a start pins the page 400 ms later and marks its section; a stop frees it 400 ms later', async () => {
    await openCourse(TeachRefinedScene);
    expect(pageScrolls()).toBe(true);
    startByBuffering();
    expect(fakeVideo.props?.paused).toBe(false);
    // The first section is locked, so the mark belongs on the second one, whose address the player
    // was given.
    expect(marked()).toEqual(['1_0']);
    // Checking at 399 ms and again at 400 ms fixes the delay exactly; the play state and the mark
    // have already changed by then.
    advance(399);
    expect(pageScrolls()).toBe(true);
    advance(1);
    expect(pageScrolls()).toBe(false);

    fakeVideo.end();
    expect(marked()).toEqual([]);
    advance(399);
    expect(pageScrolls()).toBe(false);
    advance(1);
    expect(pageScrolls()).toBe(true);
    expect(watchTypes()).toEqual([1, 2]);
  });

  it('a start at a scrolled position jumps to the top at once, with the floating strip hidden', async () => {
    await openCourse(TeachRefinedScene);
    const page = screen.getByTestId('course-page');
    // jsdom does no layout and never scrolls by itself, so the event has to carry the position it
    // reports.
    fireEvent.scroll(page, { target: { scrollTop: 600 } });
    expect(screen.getByTestId('course-floating-anchors')).toBeTruthy();
    expect(screen.getByTestId('navigationHeader-title').textContent).toBe('课程详情');
    startByBuffering();
    // The jump comes before any time passes, while the pinning still waits for its 400 ms.
    expect(page.scrollTop).toBe(0);
    advance(400);
    expect(screen.queryByTestId('course-floating-anchors')).toBeNull();
  });

  it('pinned, the pane scrolls: the strip shows under the player past the info header, the header stays away', async () => {
    await openCourse(TeachRefinedScene);
    startByBuffering();
    advance(400);
    // Once pinned, the pane is the element that scrolls, and its position alone decides whether
    // the strip shows.
    fireEvent.scroll(screen.getByTestId('course-pane'), { target: { scrollTop: 300 } });
    expect(screen.getByTestId('course-floating-anchors')).toBeTruthy();
    expect(screen.queryByTestId('navigationHeader')).toBeNull();
    // Scroll reports come at most one a frame.
    advance(20);
    fireEvent.scroll(screen.getByTestId('course-pane'), { target: { scrollTop: 0 } });
    expect(screen.queryByTestId('course-floating-anchors')).toBeNull();
  });

  it('whole-page, the header and the strip show once the page passes the player and the info header', async () => {
    await openCourse(TeachRefinedScene);
    const page = screen.getByTestId('course-page');
    // The info header has no height in jsdom: the threshold is the player less the header bar.
    const threshold = playerHeight - phone.customNavBarHeight;
    // The threshold may be fractional: its floor is not past it and must show nothing, while its
    // ceiling plus one is surely past it.
    fireEvent.scroll(page, { target: { scrollTop: Math.floor(threshold) } });
    expect(screen.queryByTestId('course-floating-anchors')).toBeNull();
    // Lets a frame pass, so that the second scroll report is not dropped by the once-a-frame
    // limit.
    advance(20);
    fireEvent.scroll(page, { target: { scrollTop: Math.ceil(threshold) + 1 } });
    expect(screen.getByTestId('course-floating-anchors')).toBeTruthy();
    expect(screen.getByTestId('navigationHeader')).toBeTruthy();
  });
});

describe('anchors', () => {
  it('highlight at once in both strips and scroll 200 ms later by the mode', async () => {
    await openCourse(TeachRefinedScene);
    const page = screen.getByTestId('course-page');
    fireEvent.scroll(page, { target: { scrollTop: 600 } });
    fireEvent.click(screen.getByTestId('course-floating-anchors-tab-2'));
    // The tap was on the floating strip, yet the strip inside the page shows the selection as
    // well: both follow one selected index.
    expect(screen.getByTestId('course-anchors-tab-2').getAttribute('aria-selected')).toBe('true');
    advance(199);
    expect(page.scrollTop).toBe(600);
    advance(1);
    // whole page: below the player, less the header bar; jsdom lays the blocks out with no height
    expect(page.scrollTop).toBe(playerHeight + scaleSize(60) - phone.customNavBarHeight);

    startByBuffering();
    advance(400);
    fireEvent.click(screen.getByTestId('course-anchors-tab-3'));
    advance(200);
    // With all block heights at zero only the gap of 89 units remains. The pane starts below the
    // player, so neither the player nor the header bar enters the offset.
    expect(screen.getByTestId('course-pane').scrollTop).toBe(scaleSize(89));
  });
});

describe('switching sections', () => {
  it('while playing: stop, stop, start; the mark is cleared and not set again', async () => {
    await openCourse(TeachRefinedScene);
    startByBuffering();
    expect(marked()).toEqual(['1_0']);
    fireEvent.click(screen.getByTestId('classes-section-icon-0_1'));
    // One start from the buffering, then two stops from the tap. The repeated stop is expected, so
    // merging the two would fail here.
    expect(watchTypes()).toEqual([1, 2, 2]);
    expect(marked()).toEqual([]);
    // The new address is in place by 800 ms after the tap, and playback has resumed by 1000 ms.
    advance(800);
    expect(fakeVideo.props?.source.uri).toBe(otherAddress);
    advance(200);
    expect(fakeVideo.props?.paused).toBe(false);
    expect(watchTypes()).toEqual([1, 2, 2, 1]);
    expect(marked()).toEqual([]);
  });

  it('while stopped: the tapped section stays marked, and only the start is recorded', async () => {
    await openCourse(TeachRefinedScene);
    fireEvent.click(screen.getByTestId('classes-section-icon-0_1'));
    expect(iconOf('0_1')).toBe('播放中');
    // Covers the 800 ms and the further 200 ms of a switch in one step; as nothing was playing, no
    // stop precedes the start.
    advance(1000);
    expect(fakeVideo.props?.source.uri).toBe(otherAddress);
    expect(marked()).toEqual(['0_1']);
    expect(watchTypes()).toEqual([1]);
  });

  it('records the course id, not the section', async () => {
    await openCourse(TeachRefinedScene, 401);
    startByBuffering();
    // The body must hold 401, the id the screen was opened with, whichever section is playing.
    expect(fakeNet.sent.find(({ path }) => path === 'teaching/setRecord')?.body).toEqual({
      video_id: 401,
      watchtype: 1,
    });
  });
});

describe('leaving and coming back', () => {
  it('leaving for another screen while playing sends two stops; coming back plays on', async () => {
    await openCourse(TeachRefinedScene);
    startByBuffering();
    fireEvent.click(screen.getByTestId('comment-view-more'));
    // The navigation happens inside the callback of the stored-user lookup, so it is not there
    // right after the click.
    await settle();
    expect(fakeNavigation.navigate).toHaveBeenCalledWith(
      'TeachRefinedCommentListScene',
      expect.anything(),
    );
    expect(fakeVideo.props?.paused).toBe(true);
    expect(watchTypes()).toEqual([1, 2, 2]);
    // Calls the function the screen put into its own route parameters, as a return to the route
    // would.
    act(() => fakeNavigation.callHook('viewRefresh'));
    expect(fakeVideo.props?.paused).toBe(false);
  });

  it('taking the screen down sends one stop, playing or not, and no timer fires after', async () => {
    const { unmount } = await openCourse(TeachRefinedScene);
    startByBuffering();
    fireEvent.click(screen.getByTestId('classes-section-icon-0_1'));
    // The start and the switch have already sent records; counting them here lets the slices show
    // only what the unmount adds.
    const before = watchTypes().length;
    unmount();
    expect(watchTypes().slice(before)).toEqual([2]);
    // Longer than the 1000 ms a switch takes, so a timer left over from the tap would have sent a
    // start by now.
    advance(2000);
    expect(watchTypes().slice(before)).toEqual([2]);
  });

  it('a screen that never played sends one stop when taken down', async () => {
    const { unmount } = await openCourse(TeachRefinedScene);
    unmount();
    expect(watchTypes()).toEqual([2]);
  });

  it('the route gets viewRefresh before anything plays, which only plays with an address', async () => {
    // Without chapters firstVideoUrl returns an empty address, so viewRefresh has nothing to play
    // and no start is recorded.
    answerCourse({ 'teaching/teachingsection': { data: [] } });
    await openCourse(TeachRefinedScene);
    expect(typeof fakeNavigation.params.viewRefresh).toBe('function');
    act(() => fakeNavigation.callHook('viewRefresh'));
    expect(watchTypes()).toEqual([]);
  });
});

describe('full screen', () => {
  it('hides the bar and the strip, and brings the strip back when it leaves, pinned and scrolled', async () => {
    await openCourse(TeachRefinedScene);
    fakeVideo.load(20);
    startByBuffering();
    advance(400);
    fireEvent.scroll(screen.getByTestId('course-pane'), { target: { scrollTop: 300 } });
    fireEvent.click(screen.getByTestId('course-player-full'));
    expect(screen.queryByTestId('course-floating-anchors')).toBeNull();
    expect(screen.queryByTestId('course-bar')).toBeNull();
    // The same button toggles full screen. The pane is still at 300, so the strip must return
    // without a new scroll event.
    fireEvent.click(screen.getByTestId('course-player-full'));
    expect(screen.getByTestId('course-floating-anchors')).toBeTruthy();
    expect(screen.getByTestId('course-bar')).toBeTruthy();
  });
});

it('plays the address of the first playable section, X before Y', async () => {
  await openCourse(TeachRefinedScene);
  expect(fakeVideo.props?.source.uri).toBe(sampleAddress);
});
