import { useEffect, useState } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';

/**
 * The switch that makes the HTTP client report every renewed token (masked): on only when the
 * stored value is 1, and each change stored at once as 1 or 0.
 */
export function useTokenReportSwitch(): [boolean, (isOn: boolean) => void] {
  const [isOn, setOn] = useState(false);
  useEffect(() => {
    let isMounted = true;
    DeviceStorage.get(StorageKeys.Test_token, (stored) => {
      if (isMounted) setOn(stored === 1);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  const change = (next: boolean) => {
    setOn(next);
    DeviceStorage.save(StorageKeys.Test_token, next ? 1 : 0);
  };
  return [isOn, change];
}
