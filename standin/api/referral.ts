import type { StandinContext } from '../context';

/** Endpoints of two-way referral between partner hospitals. */
export function registerReferralApi(ctx: StandinContext): void {
  void ctx;
}
