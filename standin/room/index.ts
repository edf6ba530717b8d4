import type { StandinContext } from '../context';

/** The operating-room socket at /ws/operation, with its simulated room terminals. */
export function registerRoom(ctx: StandinContext): void | Promise<void> {
  ctx.app.get('/ws/operation', { websocket: true }, (socket) => {
    ctx.log('room', 'connection');
    ctx.room.accept(socket);
  });
}
