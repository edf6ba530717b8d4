import type { Subscription } from '#/platform/subscription';

export type { Subscription };

type Listener<P> = (payload: P) => void;

/**
 * A synchronous, typed publish/subscribe channel. The app keeps one instance for its app-wide
 * events; the map of names to payloads is declared once where the bus is created.
 */
export class EventBus<M extends object> {
  private readonly listeners = new Map<keyof M, Set<Listener<never>>>();

  addListener<K extends keyof M>(name: K, listener: Listener<M[K]>): Subscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // Each subscription is its own entry, so the same function may be added twice.
    const entry: Listener<M[K]> = (payload) => listener(payload);
    set.add(entry);
    return {
      remove: () => {
        set.delete(entry);
      },
    };
  }

  emit<K extends keyof M>(name: K, ...payload: M[K] extends undefined ? [M[K]?] : [M[K]]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        (listener as Listener<M[K]>)(payload[0] as M[K]);
      } catch (error) {
        console.error(`[events] a "${String(name)}" listener failed`, error);
      }
    }
  }

  listenerCount(name: keyof M): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
