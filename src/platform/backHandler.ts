import type { Subscription } from './subscription';
import { addHostListener, hostEventNames } from './hostChannel';
import { getPersona } from './persona';

/** Returns true when it has dealt with the key; anything else passes it on. */
export type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let navigatorBack: BackPressHandler | null = null;
let hostSubscription: Subscription | null = null;

function listenToHost(): void {
  // Subscribed lazily so that merely loading the module (in a test, say) adds no listener.
  hostSubscription ??= addHostListener(hostEventNames.backPress, () => {
    dispatchBackPress();
  });
}

function consumes(handler: BackPressHandler): boolean {
  try {
    return handler() === true;
  } catch (error) {
    // A failing handler must not swallow the key for everyone below it.
    console.error('[back] a back-key handler failed', error);
    return false;
  }
}

/**
 * Runs one press of the back key: the handlers newest first, then the navigator's own back.
 * Returns whether anything took the key.
 */
export function dispatchBackPress(): boolean {
  // A handler may remove itself (or another) while the press runs; walk a copy.
  for (const handler of [...handlers].reverse()) {
    if (consumes(handler)) return true;
  }
  return navigatorBack !== null && consumes(navigatorBack);
}

/**
 * The hardware back key, with the contract of react-native's BackHandler: the newest handler is
 * asked first, and one that returns true stops the rest. react-native-web's own BackHandler does
 * nothing, so the host's back key (Escape, the host bar, `__HOST__.pressBack`) drives this one.
 */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): Subscription {
    listenToHost();
    // The same function added twice is two entries, each removed by its own subscription.
    const entry: BackPressHandler = () => handler();
    handlers.push(entry);
    return {
      remove: () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/**
 * The navigator's own back (pop a screen), asked after every handler. One slot: setting it again
 * replaces it; the returned subscription clears it only while it is still the one set.
 */
export function setNavigatorBack(handler: BackPressHandler): Subscription {
  listenToHost();
  navigatorBack = handler;
  return {
    remove: () => {
      if (navigatorBack === handler) navigatorBack = null;
    },
  };
}

/** Only Android phones have a back key; on iOS the way back is the edge swipe. */
function hasBackKey(): boolean {
  return getPersona() === 'android';
}

/**
 * Listens to the back key on a phone that has one (Android); on iOS there is nothing to listen
 * to and the answer is undefined, so a caller writes `subscription?.remove()` and never asks
 * which phone it runs on.
 */
export function addBackKeyListener(handler: BackPressHandler): Subscription | undefined {
  return hasBackKey() ? BackHandler.addEventListener('hardwareBackPress', handler) : undefined;
}

/** `setNavigatorBack` on a phone with a back key; undefined (and nothing set) on iOS. */
export function setNavigatorBackKey(handler: BackPressHandler): Subscription | undefined {
  return hasBackKey() ? setNavigatorBack(handler) : undefined;
}
