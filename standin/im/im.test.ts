// @vitest-environment node
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;
beforeAll(async () => {
  // The web app is not served when its folder is missing, and these tests need none of it.
  standin = await startStandin({ distDir: '/nonexistent' });
});
afterAll(async () => {
  await standin?.close();
});

const settings = () => standin.ctx.hostSettings();

function tokenRequest(body: Record<string, unknown>) {
  return fetch(`${standin.url}/im/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Opens a stream, answers its features with a PLAIN sign-in and returns the server's answer. */
async function saslAnswer(user: string, token: string): Promise<string> {
  const socket = new WebSocket(`${standin.ctx.wsBaseUrl}/im/ws`, ['xmpp']);
  const frames: string[] = [];
  socket.on('message', (data: Buffer) => frames.push(data.toString()));
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send('<open xmlns="urn:ietf:params:xml:ns:xmpp-framing" to="im.test" version="1.0"/>');
  // The features frame must have arrived before the sign-in is sent, as a client picks its
  // mechanism from that offer.
  await expect.poll(() => frames.some((f) => f.includes('<mechanism>PLAIN'))).toBe(true);
  // PLAIN joins three parts with NUL characters: an authorization identity, left empty here, then
  // the user and the token.
  const plain = Buffer.from(`\0${user}\0${token}`).toString('base64');
  socket.send(`<auth xmlns="urn:ietf:params:xml:ns:xmpp-sasl" mechanism="PLAIN">${plain}</auth>`);
  // The server's open and features frames are the first two, so a third one is the answer to the
  // sign-in.
  await expect.poll(() => frames.length).toBeGreaterThan(2);
  socket.close();
  return frames[frames.length - 1];
}

describe('messaging stand-in sign-in', () => {
  it.each([
    ['a wrong password', { password: 'wrong' }],
    ['a wrong app key', { appKey: 'other#app' }],
    ['no user name', { username: '' }],
  ])('refuses a token for %s', async (_case, change) => {
    // The changed field is spread last over a valid request, so each refusal comes from that one
    // field.
    const response = await tokenRequest({
      grant_type: 'password',
      username: '77',
      password: settings().build.imPassword,
      appKey: settings().native.IM_APPKEY,
      ...change,
    });
    expect(response.status).toBe(401);
  });

  it('accepts the stream sign-in only with a token issued to that user', async () => {
    const response = await tokenRequest({
      grant_type: 'password',
      username: '77',
      password: settings().build.imPassword,
      appKey: settings().native.IM_APPKEY,
    });
    const { access_token: token } = (await response.json()) as { access_token: string };
    // The token is real but was issued to 77, so 78 is refused. A failed attempt does not use it
    // up, which is why the last sign-in, on a connection of its own, still succeeds with it.
    expect(await saslAnswer('78', token)).toContain('<failure');
    expect(await saslAnswer('77', 'made-up-token')).toContain('<failure');
    expect(await saslAnswer('77', token)).toContain('<success');
  });

  it('refuses an upload without a valid token', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    // No content type is set here: fetch adds it for a form, together with the boundary the server
    // needs to split the parts.
    const response = await fetch(`${standin.url}/im/chatfiles`, {
      method: 'POST',
      headers: { authorization: 'Bearer made-up' },
      body: form,
    });
    expect(response.status).toBe(401);
  });
});
