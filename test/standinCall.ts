import type { ApiControl, Envelope } from '../standin/api/control';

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
