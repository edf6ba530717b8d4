import { BackHandler } from './backHandler';
import type { Subscription } from './subscription';
import { getPersona } from './persona';

/**
 * Keyboard show and hide events, shaped like react-native's `Keyboard`. A browser has no
 * on-screen keyboard to ask, so a focused text field counts as the keyboard shown and its loss
 * of focus as the keyboard hidden. As on a phone, only iOS raises the `keyboardWill*` events;
 * Android raises `keyboardDid*` alone.
 */
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardMetrics {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

export interface KeyboardEvent {
  duration: number;
  easing: 'keyboard';
  /** Where the keyboard ends up: its height is how much of the window it covers. */
  endCoordinates: KeyboardMetrics;
  isEventFromThisApp: boolean;
}

type KeyboardListener = (event: KeyboardEvent) => void;

/**
 * Spread on a view whose taps must leave the keyboard open (react-native's
 * `keyboardShouldPersistTaps="always"`). In a browser a press on anything takes the focus from
 * the text field, which would count as the keyboard closing before the press is handled: a
 * comment sheet would discard its text before its send button saw it.
 */
export const keyboardPersistTaps = { dataSet: { keyboardPersistTaps: 'always' } } as const;

const persistSelector = '[data-keyboard-persist-taps]';

const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
let isShown = false;
let lastHeight = 0;
let isInstalled = false;
let removalWatch: MutationObserver | undefined;
let backWhileShown: Subscription | undefined;
let lastEntry: HTMLElement | undefined;

const textInputTypes = new Set(['', 'text', 'search', 'email', 'number', 'password', 'tel', 'url']);

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return textInputTypes.has(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

function focusedTextEntry(): HTMLElement | undefined {
  const active = document.activeElement;
  return isTextEntry(active) && active.isConnected ? active : undefined;
}

/** How much of the window the keyboard covers: nothing on a desktop browser. */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function emit(name: KeyboardEventName, event: KeyboardEvent): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(event);
    } catch (error) {
      console.error(`[keyboard] a ${name} listener failed`, error);
    }
  }
}

function keyboardEvent(height: number): KeyboardEvent {
  return {
    duration: 250,
    easing: 'keyboard',
    endCoordinates: {
      screenX: 0,
      screenY: window.innerHeight - height,
      width: window.innerWidth,
      height,
    },
    isEventFromThisApp: true,
  };
}

function announce(shown: boolean): void {
  const willName = shown ? 'keyboardWillShow' : 'keyboardWillHide';
  const didName = shown ? 'keyboardDidShow' : 'keyboardDidHide';
  const event = keyboardEvent(shown ? lastHeight : 0);
  if (getPersona() === 'ios') emit(willName, event);
  emit(didName, event);
}

function update(): void {
  const entry = focusedTextEntry();
  const previous = lastEntry;
  lastEntry = entry;
  if (entry && !isShown) {
    isShown = true;
    lastHeight = coveredHeight();
    watchRemoval();
    takeBackKey();
    announce(true);
  } else if (entry && entry !== previous) {
    // Another field took the focus with the keyboard up. Say so again (as iOS does), so that a
    // sheet whose field has just appeared learns where the keyboard is.
    announce(true);
  } else if (!entry && isShown) {
    isShown = false;
    lastHeight = 0;
    removalWatch?.disconnect();
    backWhileShown?.remove();
    backWhileShown = undefined;
    announce(false);
  }
}

// Android's back key closes an open keyboard before it does anything else. Taken when the
// keyboard opens, so it is the newest handler and asked first.
function takeBackKey(): void {
  if (getPersona() !== 'android' || backWhileShown) return;
  backWhileShown = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!focusedTextEntry()) return false;
    focusedTextEntry()?.blur();
    return true;
  });
}

// Focus moves in two steps (out of one field, into the next); deciding a task later sees where
// it landed, so moving between fields does not flicker the keyboard. `update` only acts on a
// change, so extra calls cost nothing.
function scheduleUpdate(): void {
  setTimeout(update, 0);
}

// A focused field that is taken out of the page raises no blur in Chromium; the keyboard of a
// phone closes then, so watch for it while shown.
function watchRemoval(): void {
  removalWatch ??= new MutationObserver(() => {
    // A removal is final: no focus is on its way to another field.
    if (isShown && !focusedTextEntry()) update();
  });
  removalWatch.observe(document.body, { childList: true, subtree: true });
}

function keepFocusOnPersistentTaps(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target || isTextEntry(target) || !focusedTextEntry()) return;
  if (target.closest(persistSelector)) event.preventDefault();
}

function onViewportResize(): void {
  if (!isShown) return;
  const height = coveredHeight();
  if (height === lastHeight) return;
  lastHeight = height;
  // A phone raises the show event again when the keyboard changes height.
  announce(true);
}

function install(): void {
  if (isInstalled || typeof document === 'undefined') return;
  isInstalled = true;
  document.addEventListener('focusin', scheduleUpdate, true);
  document.addEventListener('focusout', scheduleUpdate, true);
  document.addEventListener('mousedown', keepFocusOnPersistentTaps, true);
  window.visualViewport?.addEventListener('resize', onViewportResize);
  lastEntry = focusedTextEntry();
  isShown = Boolean(lastEntry);
  if (isShown) {
    lastHeight = coveredHeight();
    watchRemoval();
    takeBackKey();
  }
}

export const Keyboard = {
  addListener(name: KeyboardEventName, listener: KeyboardListener): Subscription {
    install();
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    const entry: KeyboardListener = (event) => listener(event);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  },

  /** Closes the keyboard: the focused text field loses the focus. */
  dismiss(): void {
    install();
    focusedTextEntry()?.blur();
  },

  isVisible(): boolean {
    install();
    return isShown;
  },

  /** The keyboard's place while it shows, else undefined. */
  metrics(): KeyboardMetrics | undefined {
    return isShown ? keyboardEvent(lastHeight).endCoordinates : undefined;
  },
};

export interface KeyboardFollower {
  /** The keyboard goes away: on iOS as it starts to, on Android once it has. */
  onHide(): void;
  /**
   * How much of the window the keyboard now covers (0 once it goes), for a bar that must stay
   * above it. Only iOS calls it: its keyboard lies over the window, while Android's window
   * shrinks to make room by itself.
   */
  onCover(height: number): void;
}

/** Follows the keyboard for a bar drawn above it; see `KeyboardFollower`. */
export function followKeyboard(follower: KeyboardFollower): Subscription {
  const isIOS = getPersona() === 'ios';
  const subscriptions = [
    Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      follower.onHide();
      if (isIOS) follower.onCover(0);
    }),
  ];
  if (isIOS) {
    subscriptions.push(
      Keyboard.addListener('keyboardWillShow', (event) =>
        follower.onCover(event.endCoordinates.height),
      ),
    );
  }
  return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
}

/** How far a finger moves on a scrolling view before it counts as dragging it (points). */
const dragSlop = 10;

export interface DismissOnDragHandlers {
  onTouchStart(event: {
    nativeEvent: { touches: ArrayLike<{ pageX: number; pageY: number }> };
  }): void;
  onTouchMove(event: {
    nativeEvent: { touches: ArrayLike<{ pageX: number; pageY: number }> };
  }): void;
}

/**
 * Spread on a ScrollView in place of `keyboardDismissMode="on-drag"`. On a phone the keyboard
 * closes when a finger drags the view; react-native-web closes it on every scroll event, also
 * the ones no finger made (the browser bringing a newly focused field into view, the content
 * growing), so a field that had just opened closed again with the keyboard, and what was typed
 * into it went with it.
 */
export function keyboardDismissOnDrag(): DismissOnDragHandlers {
  let start: { x: number; y: number } | undefined;
  return {
    onTouchStart({ nativeEvent }) {
      const touch = nativeEvent.touches[0];
      start = touch ? { x: touch.pageX, y: touch.pageY } : undefined;
    },
    onTouchMove({ nativeEvent }) {
      const touch = nativeEvent.touches[0];
      if (!start || !touch) return;
      if (Math.hypot(touch.pageX - start.x, touch.pageY - start.y) < dragSlop) return;
      start = undefined;
      Keyboard.dismiss();
    },
  };
}
