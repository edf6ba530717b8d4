import type { StandinContext } from '../context';

/** Endpoints of the account and personal centre: sign-in, registration, profile, certification, settings. */
export function registerAccountApi(ctx: StandinContext): void {
  void ctx;
}
