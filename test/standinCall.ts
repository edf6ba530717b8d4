import type { StandinContext } from '../standin/context';
import { ApiControl, type Envelope } from '../standin/api/control';

/**
 * A stand-in API of its own with these areas' endpoints registered in this order, as the server
 * registers them, for tests of their handlers without a server.
 */
export function apiWithAreas(...areas: ((ctx: StandinContext) => void)[]): ApiControl {
  const api = new ApiControl();
  const ctx = { api, baseUrl: 'http://standin.test', app: { get: () => undefined } };
  for (const register of areas) register(ctx as unknown as StandinContext);
  return api;
}

/**
 * Calls the stand-in's handlers in code as the server calls them for a request of `userid` at
 * `level` (a member, "1", by default): for tests of one area's endpoints without a server.
 */
export function askAs(api: ApiControl) {
  return (path: string, userid: string, body: Record<string, unknown> = {}, level = '1') => {
    const handler = api.handlerFor(path);
    if (!handler) throw new Error(`no handler for ${path}`);
    return handler({
      body,
      fields: { userid, level },
      kind: 'user',
      userid,
      tokens: api.tokens,
    }) as Envelope;
  };
}
