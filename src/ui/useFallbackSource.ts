import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * A picture that shows `fallback` once `source` fails to load, so a broken address leaves the
 * default picture rather than an empty box. A new address is tried again.
 */
export function useFallbackSource(
  source: ImageSourcePropType,
  fallback: ImageSourcePropType | undefined,
): { source: ImageSourcePropType; onError: () => void } {
  const address = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const hasFailed = fallback !== undefined && address !== undefined && failedAddress === address;
  return {
    source: hasFailed ? fallback : source,
    onError: () => setFailedAddress(address),
  };
}
