/*
 * Checks how focus, presses and the back key in a DOM turn into keyboard events for the Android
 * and iOS personas. A test loads the keyboard module under one persona, subscribes, moves the
 * focus and then runs the fake clock, because the module decides what happened one timer later.
 * Subscribing or querying comes before the focus move, since that first call attaches the document
 * listeners. Module state and the document outlive a single step, so fields are blurred and
 * removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Persona } from './hostSettings';
import type * as KeyboardModuleType from './keyboard';
import { offlineHostSettings, installTestHost } from '../../test/hostHarness';

type KeyboardModule = typeof KeyboardModuleType;

/**
 * The import is dynamic so that the persona's host settings are in place before the keyboard
 * module is loaded.
 */
async function loadKeyboard(persona: Persona): Promise<KeyboardModule> {
  await installTestHost(offlineHostSettings(persona));
  return import('./keyboard');
}

/**
 * Subscribes to all four names, so an event the persona should not raise shows up too. The
 * returned array stays live: tests empty it with `length = 0`, as a new array would not receive
 * later events.
 */
function recordEvents(keyboard: KeyboardModule['Keyboard']): string[] {
  const seen: string[] = [];
  for (const name of [
    'keyboardWillShow',
    'keyboardDidShow',
    'keyboardWillHide',
    'keyboardDidHide',
  ] as const) {
    keyboard.addListener(name, (event) => seen.push(`${name}:${event.endCoordinates.height}`));
  }
  return seen;
}

function addField(tag: 'input' | 'textarea' = 'textarea', parent: HTMLElement = document.body) {
  const field = document.createElement(tag);
  parent.appendChild(field);
  return field;
}

/**
 * Focus changes are handled in a `setTimeout` of 0, so one millisecond of fake time runs every
 * update queued so far.
 */
function settle(): void {
  vi.advanceTimersByTime(1);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// The blur comes while timers are still fake, so the update it queues stays on the fake clock and
// does not run during a later test.
afterEach(() => {
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('keyboard events from text-field focus', () => {
  it.each([
    ['android', ['keyboardDidShow:0'], ['keyboardDidHide:0']],
    [
      'ios',
      ['keyboardWillShow:0', 'keyboardDidShow:0'],
      ['keyboardWillHide:0', 'keyboardDidHide:0'],
    ],
  ] as const)('on %s raises the events that platform raises', async (persona, shown, hidden) => {
    const { Keyboard } = await loadKeyboard(persona);
    const seen = recordEvents(Keyboard);
    const field = addField();
    field.focus();
    settle();
    expect(seen).toEqual(shown);
    expect(Keyboard.isVisible()).toBe(true);
    seen.length = 0;
    field.blur();
    settle();
    expect(seen).toEqual(hidden);
    expect(Keyboard.isVisible()).toBe(false);
  });

  it('stays open while the focus moves from one field to another, telling of the new field', async () => {
    const { Keyboard } = await loadKeyboard('android');
    const seen = recordEvents(Keyboard);
    const first = addField('input');
    const second = addField('textarea');
    first.focus();
    settle();
    // Queues updates for both the focusout and the focusin. They run after the focus has landed:
    // the first sees a new field and announces it, the next sees no change, hence one more show
    // and no hide.
    second.focus();
    settle();
    expect(seen).toEqual(['keyboardDidShow:0', 'keyboardDidShow:0']);
    expect(Keyboard.isVisible()).toBe(true);
  });

  it('ignores fields that take no typing', async () => {
    const { Keyboard } = await loadKeyboard('android');
    const seen = recordEvents(Keyboard);
    const box = document.createElement('input');
    box.type = 'checkbox';
    document.body.appendChild(box);
    box.focus();
    const readOnly = addField('textarea');
    // A read-only field can hold the focus, but it does not count as a text entry, so no show is
    // raised.
    readOnly.readOnly = true;
    readOnly.focus();
    settle();
    expect(seen).toEqual([]);
  });

  it('closes when the focused field is taken out of the page', async () => {
    const { Keyboard } = await loadKeyboard('android');
    const seen = recordEvents(Keyboard);
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    addField('textarea', holder).focus();
    settle();
    holder.remove();
    // The removal is seen by a mutation observer, which reports in a microtask.
    await Promise.resolve();
    // The observer has already announced the hide without a timer; any update run here finds the
    // state unchanged and adds no second one.
    settle();
    expect(seen).toEqual(['keyboardDidShow:0', 'keyboardDidHide:0']);
  });

  it('dismiss takes the focus from the field and reports the keyboard hidden', async () => {
    const { Keyboard } = await loadKeyboard('android');
    const seen = recordEvents(Keyboard);
    const field = addField();
    field.focus();
    settle();
    Keyboard.dismiss();
    settle();
    expect(document.activeElement).not.toBe(field);
    expect(seen).toEqual(['keyboardDidShow:0', 'keyboardDidHide:0']);
  });

  it('a removed listener hears nothing more', async () => {
    const { Keyboard } = await loadKeyboard('android');
    const heard = vi.fn();
    Keyboard.addListener('keyboardDidShow', heard).remove();
    addField().focus();
    settle();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the back key while the keyboard shows', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s closes the keyboard first: %s', async (persona, closesKeyboard) => {
    const { Keyboard } = await loadKeyboard(persona);
    // Imported after the keyboard module, so this is the same handler registry that the keyboard
    // registered with.
    const { dispatchBackPress } = await import('./backHandler');
    const seen = recordEvents(Keyboard);
    const field = addField();
    field.focus();
    settle();
    // The Android handler blurs the field and returns true at once; the hide event follows only
    // after the next settle. On iOS no handler is registered, so the press is not consumed.
    expect(dispatchBackPress()).toBe(closesKeyboard);
    settle();
    expect(document.activeElement === field).toBe(!closesKeyboard);
    if (closesKeyboard) expect(seen).toContain('keyboardDidHide:0');
    // Once the keyboard is down the key goes on to the screen.
    field.blur();
    settle();
    expect(dispatchBackPress()).toBe(false);
  });
});

describe('taps that keep the keyboard open', () => {
  function pressOn(target: Element): boolean {
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it('a press inside a marked view leaves the focus in the field; elsewhere it does not', async () => {
    const { Keyboard } = await loadKeyboard('android');
    // Called for its side effect: it installs the mousedown listener, which nothing else in this
    // test would do.
    Keyboard.isVisible();
    const sheet = document.createElement('div');
    sheet.setAttribute('data-keyboard-persist-taps', 'always');
    const sendButton = document.createElement('div');
    sheet.appendChild(sendButton);
    const outside = document.createElement('div');
    document.body.append(sheet, outside);
    const field = addField('textarea', sheet);

    // With no text field focused there is no focus to keep, so even a press inside the marked view
    // goes through.
    expect(pressOn(sendButton)).toBe(false);
    field.focus();
    expect(pressOn(sendButton)).toBe(true);
    // A press on a text field keeps its default action, even inside the marked view, so the caret
    // can still be placed.
    expect(pressOn(field)).toBe(false);
    expect(pressOn(outside)).toBe(false);
  });
});

describe('followKeyboard', () => {
  it.each([
    ['android', [], ['hide']],
    ['ios', ['cover 300'], ['hide', 'cover 0']],
  ] as const)(
    'on %s tells the bar of the keyboard as %j, then %j',
    async (persona, shown, hidden) => {
      const { followKeyboard } = await loadKeyboard(persona);
      // A keyboard 300 points high over the 812-point window; stubbed once the modules are in.
      vi.stubGlobal('visualViewport', {
        height: 512,
        offsetTop: 0,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      });
      // Covered height is innerHeight less the viewport's height and offset: 812 - 512 - 0 = 300,
      // the value iOS reports. Android never calls onCover, so its list stays empty on show.
      vi.stubGlobal('innerHeight', 812);
      try {
        const seen: string[] = [];
        const following = followKeyboard({
          onHide: () => seen.push('hide'),
          onCover: (height) => seen.push(`cover ${height}`),
        });
        const field = addField();
        field.focus();
        settle();
        expect(seen).toEqual(shown);
        seen.length = 0;
        field.blur();
        settle();
        expect(seen).toEqual(hidden);

        // Drops every subscription the follower made, two on iOS and one on Android, so another
        // show and hide must leave the list empty.
        following.remove();
        seen.length = 0;
        field.focus();
        settle();
        field.blur();
        settle();
        expect(seen).toEqual([]);
      } finally {
        // In `finally`, so a failed assertion does not leave the 300-point keyboard in place for
        // later tests.
        vi.unstubAllGlobals();
      }
    },
  );
});
