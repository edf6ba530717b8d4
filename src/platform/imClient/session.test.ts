/*
 * Checks the choice of sign-in mechanism for combinations of offered mechanisms, required security
 * and the link's actual state.
 */
import { describe, expect, it } from 'vitest';
import { signInMechanism } from './session';

describe('signInMechanism', () => {
  it.each([
    { offered: ['PLAIN'], required: true, link: true, result: 'PLAIN' },
    { offered: ['SCRAM-SHA-1', 'PLAIN'], required: false, link: false, result: 'PLAIN' },
    { offered: ['PLAIN'], required: true, link: false, result: /unencrypted/ },
    { offered: ['SCRAM-SHA-1'], required: true, link: true, result: /no PLAIN/ },
  ])(
    'offered $offered, secure required $required, secure link $link',
    ({ offered, required, link, result }) => {
      // A string is the mechanism expected back; a pattern must match the message of the error
      // thrown instead.
      if (typeof result === 'string') {
        expect(signInMechanism(offered, required, link)).toBe(result);
      } else {
        expect(() => signInMechanism(offered, required, link)).toThrow(result);
      }
    },
  );
});
