import { TextInput } from 'react-native';

/**
 * Where the page itself lives, for the navigator's deep links: in the browser the page's own
 * address opens the same paths as the app's link prefix on a phone.
 */
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/** The browser's address bar: it shows the current screen's link path. A phone has none. */
export interface AddressBar {
  /** The path and query the page was opened at, or is showing now. */
  path(): string;
  /** Shows `path` in place of the current address, leaving no entry in the browser's history. */
  show(path: string): void;
}

export function pageAddressBar(): AddressBar | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    path: () => window.location.pathname + window.location.search,
    show(path) {
      if (window.location.pathname + window.location.search === path) return;
      window.history.replaceState(window.history.state, '', path);
    },
  };
}

type TextInputState = {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
};

/**
 * The stack navigator blurs the focused field when a swipe back begins, asking for it by the name
 * phones have; react-native-web knows the same question by its older name.
 */
export function installNavigatorKeyboardShim(): void {
  const state = (TextInput as unknown as { State?: TextInputState }).State;
  if (state && !state.currentlyFocusedInput && state.currentlyFocusedField) {
    state.currentlyFocusedInput = () => state.currentlyFocusedField?.() ?? null;
  }
}
