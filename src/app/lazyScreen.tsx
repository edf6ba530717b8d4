import { useEffect, useState, type ComponentType } from 'react';
import { ScreenErrorBoundary } from '#/ui/ScreenErrorBoundary';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { ScreenFailureView } from '#/ui/ScreenFailureView';
import type { ScreenComponent, ScreenLoader, ScreenModule } from './screens';

/** A screen inside its error boundary, so a render error stays inside the screen. */
export function guardedScreen(name: string, Screen: ScreenModule): ScreenComponent {
  const Inner = Screen as unknown as ComponentType<object>;
  function GuardedScreen(props: object) {
    return (
      <ScreenErrorBoundary name={name}>
        <Inner {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

/**
 * A screen whose code is fetched the first time its route is shown. Until it arrives the page
 * shows the loading state; a failed fetch shows the failure state, whose "重新加载" fetches
 * again. Once loaded, every later visit renders it at once.
 */
export function lazyScreen(name: string, load: ScreenLoader): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => {
        loaded = guardedScreen(name, screen);
        return loaded;
      },
      (error: unknown) => {
        // The next attempt starts a new fetch instead of repeating the failed one.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [, setArrivals] = useState(0);
    const [hasFailed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || hasFailed) return;
      let isMounted = true;
      fetchScreen().then(
        () => {
          if (isMounted) setArrivals((count) => count + 1);
        },
        (error: unknown) => {
          const reason = error instanceof Error ? error.message : String(error);
          console.error(`[screen] ${name} could not be loaded: ${reason}`);
          if (isMounted) setFailed(true);
        },
      );
      return () => {
        isMounted = false;
      };
    }, [hasFailed]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (hasFailed) return <ScreenFailureView onReload={() => setFailed(false)} />;
    return <NetStateHandleView state={0} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
