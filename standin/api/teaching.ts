import type { StandinContext } from '../context';

/** Endpoints of teaching: lessons, videos, comments, the catalogue and search. */
export function registerTeachingApi(ctx: StandinContext): void {
  void ctx;
}
