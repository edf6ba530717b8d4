import { useEffect, useRef, type RefObject } from 'react';

/** True from mount to unmount: a reply or a stored read that comes later is dropped on false. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
