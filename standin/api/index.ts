import type { StandinContext } from '../context';

/** The platform's HTTP API under /api/app/v2/. */
export function registerApi({ app }: StandinContext): void | Promise<void> {
  app.post('/api/app/v2/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    return reply
      .code(404)
      .send({ status: 404, message: `stand-in has no endpoint ${path}`, data: null });
  });
}
