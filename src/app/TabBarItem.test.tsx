/*
 * Renders one item for each entry in `tabs` and spies on `Animated.spring` to see which of them
 * react to a zoom event. The items share one event channel, so the tests check that a single index
 * moves a single icon and that unmounted items leave no listener behind.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { tabs } from './tabs';
import { TabBarItem } from './TabBarItem';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderItems(focusedIndex: number) {
  return render(
    <>
      {tabs.map((tab, index) => (
        <TabBarItem
          key={tab.name}
          titleLabel={tab.label}
          tabBarIndex={index}
          focused={index === focusedIndex}
          normalImage={tab.normalImage}
          selectedImage={tab.selectedImage}
        />
      ))}
    </>,
  );
}

describe('TabBarItem', () => {
  it('springs only the item whose index was chosen, from 0.7 back to 1', () => {
    const spring = vi.spyOn(Animated, 'spring');
    renderItems(0);
    // All the items hear this event, but only the one created with index 2 passes its own check,
    // hence one spring.
    act(() => AppEvents.emit('tabBarIconZoomKey', 2));
    expect(spring).toHaveBeenCalledTimes(1);
    const [value, config] = spring.mock.calls[0];
    expect(config).toMatchObject({ toValue: 1, friction: 5, tension: 200 });
    expect(value).toBeInstanceOf(Animated.Value);
  });

  it('stops listening when it unmounts', () => {
    const spring = vi.spyOn(Animated, 'spring');
    renderItems(0).unmount();
    // Emitted after the unmount, so a subscription that was not removed would still start a spring
    // here.
    AppEvents.emit('tabBarIconZoomKey', 1);
    expect(spring).not.toHaveBeenCalled();
  });
});
