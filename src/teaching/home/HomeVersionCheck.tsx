import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { UpdateFlag, VersionCheckHandle } from '#/ui/VersionCheck';

// The update dialog is rarely shown: its code is fetched with the first offer, not at start-up.
const VersionCheck = lazy(() =>
  import('#/ui/VersionCheck').then((module) => ({ default: module.VersionCheck })),
);

type Offer = [text: string, isMustUpdate: UpdateFlag, url: string];

/**
 * The home's update dialog: the same handle as `VersionCheck`, whose code loads with the first
 * offer. An offer made before it has loaded is shown once it has; a close before then drops it.
 * Once loaded the dialog stays mounted, so that what it keeps across shows survives.
 */
export const HomeVersionCheck = memo(function HomeVersionCheck({
  ref,
}: {
  ref?: Ref<VersionCheckHandle>;
}) {
  const [isWanted, setWanted] = useState(false);
  const dialog = useRef<VersionCheckHandle | null>(null);
  const pending = useRef<Offer | null>(null);

  useImperativeHandle(ref, () => ({
    show(text, isMustUpdate, url) {
      if (dialog.current) {
        dialog.current.show(text, isMustUpdate, url);
        return;
      }
      pending.current = [text, isMustUpdate, url];
      setWanted(true);
    },
    onRequestClose() {
      if (dialog.current) dialog.current.onRequestClose();
      else pending.current = null;
    },
  }));

  const attach = useCallback((handle: VersionCheckHandle | null) => {
    dialog.current = handle;
    const offer = pending.current;
    pending.current = null;
    if (handle && offer) handle.show(...offer);
  }, []);

  if (!isWanted) return null;
  return (
    <Suspense fallback={null}>
      <VersionCheck ref={attach} />
    </Suspense>
  );
});
