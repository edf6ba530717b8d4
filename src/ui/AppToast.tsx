import { useEffect, useRef } from 'react';
import { AlertShowView, type AlertShowViewHandle } from './AlertShowView';

type Watcher = (text: string) => void;

const watchers = new Set<Watcher>();

/**
 * The toast for a screen that closes as it speaks: a sign-in says "登录成功" and goes back in the
 * same moment, and a toast inside it would leave with it. This one is held by the root screen,
 * so it shows over whatever screen comes up. It looks like every other toast.
 */
export const AppToast = {
  show(text: string): void {
    for (const watcher of [...watchers]) watcher(text);
  },
};

/** Mounted once, above the navigator. */
export function AppToastHost() {
  const toast = useRef<AlertShowViewHandle>(null);
  useEffect(() => {
    const watcher: Watcher = (text) => toast.current?.show(text);
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }, []);
  return <AlertShowView ref={toast} />;
}
