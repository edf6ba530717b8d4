/*
 * Checks how one press of the back key travels: through the added handlers, then to the
 * navigator's slot, with the return value saying whether anything took it. The handlers and the
 * slot live in module variables, so a fresh copy of the module is loaded for each test and reached
 * through `back`. Most tests call `dispatchBackPress` directly; one raises the host event instead.
 * The last group installs a host persona first and checks that the Android-only wrappers register
 * nothing on iOS.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as BackHandlerModule from './backHandler';
import type { Persona } from './hostSettings';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';

/**
 * A type-only import is erased, so naming the module's type here does not load it before a test
 * does.
 */
type BackModule = typeof BackHandlerModule;

let back: BackModule;

beforeEach(async () => {
  // Without the reset, the import would return the same module, with handlers and a navigator slot
  // left over from the previous test.
  vi.resetModules();
  back = await import('./backHandler');
});

/**
 * Both imports run after the reset, so the event goes out on the emitter that this test's copy of
 * the module listens to.
 */
async function pressHostBack(): Promise<void> {
  const { DeviceEventEmitter } = await import('react-native');
  const { hostEventNames } = await import('./hostChannel');
  DeviceEventEmitter.emit(hostEventNames.backPress);
}

describe('BackHandler', () => {
  it('asks handlers newest first and stops at the first that takes the key', () => {
    const order: string[] = [];
    back.BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('oldest');
      return true;
    });
    back.BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('middle');
      return true;
    });
    back.BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('newest');
      return false;
    });
    // The navigator would take the key too, so its silence shows that a handler's true ends the
    // press before the slot is asked.
    const navigator = vi.fn(() => true);
    back.setNavigatorBack(navigator);

    expect(back.dispatchBackPress()).toBe(true);
    expect(order).toEqual(['newest', 'middle']);
    expect(navigator).not.toHaveBeenCalled();
  });

  it('falls through to the navigator only when no handler takes the key', () => {
    // Only a strict true takes the key; undefined passes it on, just as false does.
    const handler = vi.fn(() => undefined);
    back.BackHandler.addEventListener('hardwareBackPress', handler);
    const navigator = vi.fn(() => true);
    back.setNavigatorBack(navigator);

    expect(back.dispatchBackPress()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigator).toHaveBeenCalledTimes(1);
  });

  it('reports an unhandled key when nothing takes it', () => {
    back.BackHandler.addEventListener('hardwareBackPress', () => false);
    expect(back.dispatchBackPress()).toBe(false);
  });

  it('stops asking a removed handler, and a handler may remove itself mid-press', () => {
    const later = vi.fn(() => true);
    back.BackHandler.addEventListener('hardwareBackPress', later);
    // The list is [later, once] and the press walks a reversed copy, [once, later]. When `once`
    // splices itself out of the live list, the walk still reaches `later`.
    const once = back.BackHandler.addEventListener('hardwareBackPress', () => {
      once.remove();
      return false;
    });
    expect(back.dispatchBackPress()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);

    const removed = vi.fn(() => true);
    back.BackHandler.addEventListener('hardwareBackPress', removed).remove();
    back.dispatchBackPress();
    expect(removed).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('passes the key on when a handler throws', () => {
    const below = vi.fn(() => true);
    back.BackHandler.addEventListener('hardwareBackPress', below);
    back.BackHandler.addEventListener('hardwareBackPress', () => {
      throw new Error('broken screen');
    });
    // The dispatcher logs the handler's error to the console, which is silenced here to keep the
    // test output readable.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(back.dispatchBackPress()).toBe(true);
    expect(below).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('keeps one navigator slot; a stale subscription does not clear the newer one', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const stale = back.setNavigatorBack(first);
    back.setNavigatorBack(second);
    // The slot now holds `second`, and a subscription clears it only while its own handler is
    // still there, so this removal changes nothing.
    stale.remove();
    back.dispatchBackPress();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is pressed by the host back key', async () => {
    const handler = vi.fn(() => true);
    back.BackHandler.addEventListener('hardwareBackPress', handler);
    await pressHostBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('the back key on each persona', () => {
  async function loadAs(persona: Persona): Promise<BackModule> {
    // Host settings are cached at their first read, so the persona has to be installed before the
    // module is loaded and used.
    await installTestHost(offlineHostSettings(persona));
    return import('./backHandler');
  }

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s a listener and the navigator back are installed: %s', async (persona, has) => {
    const module = await loadAs(persona);
    const listener = vi.fn(() => false);
    const navigator = vi.fn(() => true);
    const listening = module.addBackKeyListener(listener);
    const navigating = module.setNavigatorBackKey(navigator);

    expect(listening !== undefined).toBe(has);
    expect(navigating !== undefined).toBe(has);
    // On Android the listener declines and the navigator takes the key, giving true; on iOS
    // nothing was registered, giving false.
    expect(module.dispatchBackPress()).toBe(has);
    expect(listener).toHaveBeenCalledTimes(has ? 1 : 0);
    expect(navigator).toHaveBeenCalledTimes(has ? 1 : 0);

    listening?.remove();
    navigating?.remove();
    expect(module.dispatchBackPress()).toBe(false);
  });
});
