import type { StandinContext } from '../context';

/** Endpoints of messaging: server notices and counts. */
export function registerMessagingApi(ctx: StandinContext): void {
  void ctx;
}
