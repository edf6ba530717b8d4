import type { StandinContext } from '../context';
import { registerLiveStream } from './liveStream';

/** Endpoints of teaching: lessons, videos, comments, the catalogue and search. */
export function registerTeachingApi(ctx: StandinContext): void {
  registerLiveStream(ctx);
}
