/*
 * Logs each WebSocket opened on the route and hands it to the shared `ctx.comment`.
 */
import type { StandinContext } from '../context';

/** The live-comment socket at /ws/comment. */
export function registerComment(ctx: StandinContext): void | Promise<void> {
  ctx.app.get('/ws/comment', { websocket: true }, (socket) => {
    ctx.log('comment', 'connection');
    ctx.comment.accept(socket);
  });
}
