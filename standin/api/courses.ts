import type { StandinContext } from '../context';

/** Endpoints of paid courses: detail, sections, comments, likes, exchange. */
export function registerCoursesApi(ctx: StandinContext): void {
  void ctx;
}
