import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A screen's state kept outside React, so that a handler reads at once what it just wrote (a
 * reply that starts the next request, a tap that checks the page). The screen draws it through
 * `useScreenStore`; after `dispose` nothing changes it, so late replies fall silent.
 */
export abstract class ScreenStore<S> {
  private snapshot: S;
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  protected constructor(initial: S) {
    this.snapshot = initial;
  }

  /** Runs once the screen has mounted. */
  abstract start(): void;

  getState = (): S => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected get state(): S {
    return this.snapshot;
  }

  protected set(patch: Partial<S>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

type StateOf<T extends ScreenStore<unknown>> = ReturnType<T['getState']>;

/** Makes the store once for the screen's life, starts it on mount and disposes of it after. */
export function useScreenStore<T extends ScreenStore<unknown>>(
  create: () => T,
): { store: T; state: StateOf<T> } {
  const [store] = useState(create);
  const state = useSyncExternalStore(store.subscribe, store.getState) as StateOf<T>;
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  return { store, state };
}
