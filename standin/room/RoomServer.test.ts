import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { rawText } from '../comment/socketFrames';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ distDir: '/nonexistent' });
});
afterAll(async () => {
  await standin.close();
});
// Resetting the room rebuilds its terminals, so one silenced in a test answers again in the next.
beforeEach(() => {
  standin.ctx.comment.reset();
  standin.ctx.room.reset();
});

/**
 * The signature belongs to these exact values: moving the timestamp by one, to 1700000001, is
 * enough for a refusal.
 */
const login = {
  action: 'login',
  userid: 52013,
  touserid: '',
  platform: 'androidOb',
  signature: '7c415fac19fef43ea12e1f39e8200c5d',
  toplatform: '',
  version: '2.7.3',
  timestamp: 1700000000,
};

/** A raw client: sends the frames in order and collects every answer until `count` came. */
async function exchange(
  path: string,
  frames: object[],
  count: number,
): Promise<Record<string, unknown>[]> {
  const socket = new WebSocket(`${standin.ctx.wsBaseUrl}${path}`);
  const answers: Record<string, unknown>[] = [];
  // Settles only on an error or the expected number of answers; with fewer, the test runs into its
  // timeout.
  await new Promise<void>((resolve, reject) => {
    socket.on('error', reject);
    socket.on('message', (data) => {
      answers.push(JSON.parse(rawText(data)));
      if (answers.length === count) resolve();
    });
    socket.on('open', () => {
      for (const frame of frames) socket.send(JSON.stringify(frame));
    });
  });
  socket.close();
  return answers;
}

/**
 * The id list is JSON text inside the JSON text of message, matching the two parses the room
 * server makes.
 */
const statusRequest = (userid: number, ids: unknown[]) => ({
  action: 'pingStatus',
  userid,
  platform: 'androidOb',
  version: '2.7.3',
  message: JSON.stringify({ useridArr: JSON.stringify(ids), platform: 'teachclient' }),
});

describe('the socket servers refuse what the platform refuses', () => {
  it.each([
    ['a join before signing in', '/ws/comment', [{ ...login, action: 'joinGroup', groupId: 1 }]],
    ['a room request before signing in', '/ws/operation', [statusRequest(52013, ['101'])]],
    ['a badly signed sign-in', '/ws/comment', [{ ...login, timestamp: 1700000001 }]],
    ['a room request for another user', '/ws/operation', [login, statusRequest(52014, ['101'])]],
  ])('%s', async (_case, path, frames) => {
    const answers = await exchange(path, frames, frames.length);
    // Each frame here gets one answer, so the last belongs to the refused request, even after a
    // successful login.
    const last = answers[answers.length - 1];
    expect(last.action).toBe('response');
    expect(last.status).not.toBe(0);
    expect(standin.ctx.comment.membersOf(1)).toBe(0);
  });
});

describe('the simulated room terminals', () => {
  it('answer status for the ids they know, leaving out silent ones', async () => {
    standin.ctx.room.setTerminalSilent('102', true);
    // Skips the login answer. The number 101 is matched as text, 102 is silent and 999 unknown,
    // leaving 101 and 103.
    const [, status] = await exchange(
      '/ws/operation',
      [login, statusRequest(52013, [101, '102', '103', '999'])],
      2,
    );
    expect(status).toEqual({
      action: 'response',
      status: 0,
      apiFrom: 'pingStatus',
      message: { info: { '101': { status: 1 }, '103': { status: 2 } } },
    });
  });
});
