import { createRef } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { TeachHomeTopBar, type TeachHomeTopBarHandle } from '#/teaching/home';
import { autoTurnMs, SwiperView } from '#/ui/SwiperView';
import { TabBarItem } from './TabBarItem';
import { tabs } from './tabs';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The first screen's decorations run while lists load their next pages; a list asks for its next
// page only once no interaction is under way (an animation counts as one unless it says it is
// not), so none of them may hold the paging back.
describe('the first screen’s animations', () => {
  it.each([
    [
      'the tab icon’s jump',
      () => {
        const tab = tabs[1];
        render(
          <TabBarItem
            titleLabel={tab.label}
            tabBarIndex={1}
            focused={false}
            normalImage={tab.normalImage}
          />,
        );
        act(() => AppEvents.emit('tabBarIconZoomKey', 1));
      },
    ],
    [
      'the bell’s shake',
      () => {
        const bar = createRef<TeachHomeTopBarHandle>();
        render(
          <TeachHomeTopBar
            ref={bar}
            unreadCount={2}
            onSearch={() => undefined}
            onBell={() => undefined}
          />,
        );
        act(() => bar.current?.pushShake());
      },
    ],
    [
      'the banner’s own turn',
      () => {
        vi.useFakeTimers();
        render(<SwiperView imgs={[{ img: 'a.png' }, { img: 'b.png' }]} />);
        act(() => {
          vi.advanceTimersByTime(autoTurnMs);
        });
      },
    ],
  ])('%s is no interaction', (_name, run) => {
    const started = [vi.spyOn(Animated, 'spring'), vi.spyOn(Animated, 'timing')];
    run();
    const configs = started.flatMap((spy) => spy.mock.calls.map(([, config]) => config));
    expect(configs).toHaveLength(1);
    expect(configs[0]).toMatchObject({ isInteraction: false });
  });
});
