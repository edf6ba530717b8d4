import { describe, expect, it } from 'vitest';
import { createSystem } from './system';

describe('createSystem', () => {
  it.each([
    [true, 1],
    [false, 2],
  ] as const)('iOS %s sends app and version type %i', (isIOS, type) => {
    expect(createSystem(isIOS, 'device')).toEqual({
      isIOS,
      app_version: '2.7.3',
      app_type: type,
      version_type: type,
      imei: 'device',
    });
  });
});
