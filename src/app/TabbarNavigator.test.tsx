import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';

async function mount(platform: 'android' | 'ios' = 'android', installedSchemes?: string[]) {
  const settings = offlineHostSettings(platform);
  // An empty list is truthy, so `[]` replaces the default schemes with none, while leaving the
  // argument out keeps the default.
  if (installedSchemes) settings.installedSchemes = installedSchemes;
  await installTestHost(settings);
  // The navigator is under test here, not the screens: the ones that load data stand aside.
  const { hookedScene } = await import('../../test/hookedPlaceholder');
  const { PlaceholderScene } = await import('./PlaceholderScene');
  // `vi.doMock` is not hoisted and affects only later imports, so these mocks must be registered
  // before `TabbarNavigator` is imported below.
  vi.doMock('#/teaching/home', () => ({ TeachHomeScene: hookedScene('refresh') }));
  vi.doMock('#/account/mine', () => ({ MineScene: hookedScene('initData') }));
  vi.doMock('#/messaging/MessageCenterScene', () => ({ MessageCenterScene: PlaceholderScene }));
  vi.doMock('#/guidance/OperationScene', () => ({ OperationScene: PlaceholderScene }));
  vi.doMock('#/guidance/ZoomScene', () => ({ ZoomScene: PlaceholderScene }));
  const { TabbarNavigator } = await import('./TabbarNavigator');
  const { handleStateChange } = await import('./routeEntryHooks');
  const { navigationRef } = await import('./navigationRef');
  const { AppEvents } = await import('#/core/appEvents');
  const dismissKeyboard = vi.fn();
  const zooms: number[] = [];
  const jumps = vi.fn();
  // The listeners are added before the render, and on the `AppEvents` instance imported after the
  // host was installed, so they record what the navigator emits from its first render on.
  AppEvents.addListener('tabBarIconZoomKey', (index) => zooms.push(index));
  AppEvents.addListener('showJumpZoomKey', jumps);
  render(
    <TabbarNavigator
      onNavigationStateChange={(previous, next) =>
        handleStateChange(previous, next, dismissKeyboard)
      }
    />,
  );
  await rtl.findByTestId('placeholder-Teach');
  return { navigationRef, dismissKeyboard, zooms, jumps };
}

const hookCount = (route: string, hook: string) =>
  rtl.getByTestId(`placeholder-${route}-${hook}`).textContent;

async function pressTab(name: string) {
  // The async `act` also waits for the state updates that follow the click.
  await act(async () => {
    fireEvent.click(rtl.getByTestId(`tab-${name}`));
  });
}

afterEach(() => {
  vi.doUnmock('#/teaching/TeachHomeScene');
  vi.doUnmock('#/account/MineScene');
  vi.doUnmock('#/messaging/MessageCenterScene');
  vi.doUnmock('#/guidance/OperationScene');
  vi.doUnmock('#/guidance/ZoomScene');
  cleanup();
  vi.restoreAllMocks();
});

describe('the tab bar in the navigator', () => {
  it('switches tabs, keeps their screens and calls their hooks only on a return', async () => {
    const { zooms, dismissKeyboard } = await mount();
    await pressTab('Mine');
    // The first visit creates the screen and does not count as a return, so the hook has not run
    // yet.
    expect(hookCount('Mine', 'initData')).toBe('initData: 0');
    await pressTab('Zoom');
    await pressTab('Teach');
    expect(hookCount('Teach', 'refresh')).toBe('refresh: 1');
    await pressTab('Teach');
    await pressTab('Mine');
    expect(hookCount('Mine', 'initData')).toBe('initData: 1');
    // Five presses give four zooms: Mine 3, Zoom 2, Teach 0, nothing for pressing Teach while it
    // is shown, then Mine 3 again.
    expect(zooms).toEqual([3, 2, 0, 3]);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  it('calls the home refresh on the way back from a pushed screen and shows the shared header there', async () => {
    const { navigationRef } = await mount();
    await act(async () => navigationRef.navigate('MessageCenterScene'));
    expect(await rtl.findByText('消息中心')).toBeTruthy();
    expect(rtl.getByTestId('header-back')).toBeTruthy();
    await act(async () => {
      fireEvent.click(rtl.getByTestId('header-back'));
    });
    // The count rises only once the navigator has handled the way back, so the check is retried
    // until it does.
    await waitFor(() => expect(hookCount('Teach', 'refresh')).toBe('refresh: 1'));
  });

  it('passes callbacks in route parameters and switches tabs without a warning', async () => {
    // Spying before the mount also catches warnings given while the navigator is first built.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigationRef } = await mount();
    await pressTab('Mine');
    await pressTab('Teach');
    const updateCount = vi.fn();
    await act(async () => navigationRef.navigate('MessageCenterScene', { updateCount }));
    expect(await rtl.findByText('消息中心')).toBeTruthy();
    // Functions compare by identity here, so this proves that the very same callback arrives in
    // the route's parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ updateCount });
    // Comparing the messages with an empty list makes a failure print the warnings themselves.
    expect(warn.mock.calls.map(([first]) => String(first))).toEqual([]);
  });

  it('hides the bar while the shown tab asks for it', async () => {
    const { navigationRef } = await mount();
    await act(async () =>
      navigationRef.navigate('TabBar', { screen: 'Operation', params: { tabBarVisible: false } }),
    );
    expect(rtl.queryByTestId('tab-bar')).toBeNull();
    await act(async () =>
      navigationRef.navigate('TabBar', { screen: 'Operation', params: { tabBarVisible: true } }),
    );
    expect(rtl.getByTestId('tab-bar')).toBeTruthy();
  });

  // Only iOS with the scheme installed jumps: the home stays shown and one jump event is sent. The
  // other two cases open the meeting tab and send none.
  it.each([
    ['ios', ['clinoramtg://'], 'placeholder-Teach', 1],
    ['ios', [], 'placeholder-Zoom', 0],
    ['android', ['clinoramtg://'], 'placeholder-Zoom', 0],
  ] as const)(
    '%s with %j installed: the meeting tab press shows %s',
    async (platform, schemes, shown, jumpCount) => {
      // The table is `as const`, so its lists are readonly; the copy gives `mount` the mutable
      // array it takes.
      const { jumps } = await mount(platform, [...schemes]);
      await pressTab('Zoom');
      await waitFor(() => expect(rtl.getByTestId(shown)).toBeTruthy());
      if (shown === 'placeholder-Teach') expect(rtl.queryByTestId('placeholder-Zoom')).toBeNull();
      expect(jumps).toHaveBeenCalledTimes(jumpCount);
    },
  );

  it.each([
    ['ios', ['clinoramtg://'], true],
    ['ios', [], false],
    ['android', ['clinoramtg://'], false],
  ] as const)(
    '%s with %j installed: the first meeting tab press counts down: %s',
    async (platform, schemes, countsDown) => {
      await mount(platform, [...schemes]);
      // The meeting tab was never shown, so nothing of it exists to hear the press.
      expect(rtl.queryByTestId('placeholder-Zoom')).toBeNull();
      await pressTab('Zoom');
      if (countsDown) {
        // The countdown is first seen at 3, and the tab's own screen must still not exist at that
        // moment.
        await waitFor(() => expect(rtl.getByTestId('meeting-countdown-3')).toBeTruthy());
        expect(rtl.queryByTestId('placeholder-Zoom')).toBeNull();
      } else {
        await waitFor(() => expect(rtl.getByTestId('placeholder-Zoom')).toBeTruthy());
        expect(rtl.queryByTestId('meeting-countdown')).toBeNull();
      }
    },
  );

  it('draws no bar while the keyboard is up', async () => {
    await mount();
    // A plain input outside the rendered tree is enough: focusing it stands for the keyboard
    // coming up, and blurring it for the keyboard going away.
    const field = document.createElement('input');
    document.body.appendChild(field);
    try {
      act(() => field.focus());
      await waitFor(() => expect(rtl.queryByTestId('tab-bar')).toBeNull());
      act(() => field.blur());
      await waitFor(() => expect(rtl.getByTestId('tab-bar')).toBeTruthy());
    } finally {
      // `cleanup` removes only what `render` added, so the field is taken out here even when an
      // expectation fails.
      field.remove();
    }
  });
});
