import type { StandinContext } from '../context';

/** Endpoints of surgery guidance and meetings: operating rooms and terminal applications. */
export function registerGuidanceApi(ctx: StandinContext): void {
  void ctx;
}
