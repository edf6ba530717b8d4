import { useState, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';
import type * as NativeGesturesModule from './stackGestureNative';

// The stack navigator's gesture handler, as the build gives it to the stack (see
// `stackGesturePlugin`). The phone gesture handler (react-native-gesture-handler on pointer
// events) is a large body of code that only the iOS swipe back uses: it is loaded by
// `loadStackGestures` before the app starts on iOS, and never on Android, where no card follows
// the finger. Until it is loaded the stack gets the do-nothing handler it ships for the web.

type NativeGestures = typeof NativeGesturesModule;
type PanProps = ComponentProps<NativeGestures['PanGestureHandler']>;

// Kept on the page, not in this module: the dev server's dependency bundling gives the stack a
// copy of this module of its own, and both copies must see the loaded handler.
const loaded = Symbol.for('kestrova.stackGestures');
const holder = globalThis as { [loaded]?: NativeGestures };
const native = () => holder[loaded];

/** Loads the phone gesture handler; the cards built from then on follow the finger. */
export async function loadStackGestures(): Promise<void> {
  holder[loaded] ??= await import('./stackGestureNative');
}

function Passthrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** A card's pan handler: the phone one when it was loaded before the card was built. */
export function PanGestureHandler(props: PanProps) {
  // Fixed for the card's life: a handler swapped under a mounted card would rebuild it.
  const [Handler] = useState(() => native()?.PanGestureHandler);
  if (!Handler) return <Passthrough>{props.children}</Passthrough>;
  return <Handler {...props} />;
}

/** The stack's root: the phone one when it was loaded before the stack was built. */
export function GestureHandlerRootView(props: ComponentProps<typeof View>) {
  const [Root] = useState(() => native()?.GestureHandlerRootView);
  if (!Root) return <View {...props} />;
  return <Root {...props} />;
}

/** The gesture states, as the phone gesture handler numbers them. */
export const GestureState = {
  UNDETERMINED: 0,
  FAILED: 1,
  BEGAN: 2,
  CANCELLED: 3,
  ACTIVE: 4,
  END: 5,
} as const;
