/*
 * Runs the home's request chain against hand-made post functions instead of the network. Each test
 * compares two records: which addresses were posted, with their bodies, and which steps were
 * called, in order. The usual fake answers at once, so a whole chain has finished when
 * runHomeChain returns and nothing has to be awaited. The last test uses a post that holds its
 * reply back.
 */
import { describe, expect, it } from 'vitest';
import { runHomeChain, type NetFailure, type SignedPost } from './homeChain';

const urls = { ads: '/ads', meetings: '/meetings', videos: '/videos', classes: '/classes' };

interface Sent {
  url: string;
  body: Record<string, unknown>;
}

/** A post that answers each address from a table, synchronously, and records what was sent. */
function fakePost(replies: Record<string, { data?: unknown; error?: NetFailure | null }>) {
  const sent: Sent[] = [];
  const post: SignedPost = (url, fill, ok, fail) => {
    // The body starts with a field of its own, so the tests can tell that the chain adds its
    // fields to the body and does not replace it.
    const body: Record<string, unknown> = { version: '2.7.3' };
    fill(body);
    sent.push({ url, body });
    const reply = replies[url];
    // The presence of the key decides, not its value: { error: null } is a failure with a null
    // record, while an address with no entry succeeds with undefined.
    if (reply && 'error' in reply) fail(reply.error ?? null);
    else ok(reply?.data);
  };
  return { post, sent };
}

function recorder() {
  // All steps write into one list, so the order between different callbacks can be checked as well
  // as their arguments.
  const events: string[] = [];
  return {
    events,
    steps: {
      onAds: (list: unknown[]) => events.push(`ads:${list.length}`),
      onMeetings: (list: unknown[]) => events.push(`meetings:${list.length}`),
      onVideos: (list: unknown[]) => events.push(`videos:${list.length}`),
      onClasses: (list: unknown[]) => events.push(`classes:${list.length}`),
      onFailure: (message: string) => events.push(`failed:${message}`),
    },
  };
}

describe('runHomeChain', () => {
  it('sends the four requests in order and the course request with its paging fields', () => {
    const { post, sent } = fakePost({
      '/ads': { data: [{}, {}] },
      '/meetings': { data: [{}] },
      '/videos': { data: null },
      '/classes': { data: [{}, {}, {}] },
    });
    const { events, steps } = recorder();
    runHomeChain(post, urls, steps);
    expect(sent.map((s) => s.url)).toEqual(['/ads', '/meetings', '/videos', '/classes']);
    expect(sent[3].body).toMatchObject({ version: '2.7.3', page: 1, limit: 3, sort_type: 1 });
    // The first request adds nothing; the exact match would catch paging fields leaking into it.
    expect(sent[0].body).toEqual({ version: '2.7.3' });
    // a missing reply counts as an empty list
    expect(events).toEqual(['ads:2', 'meetings:1', 'videos:0', 'classes:3']);
  });

  // Each row names the failing address, the steps that ran before it and the addresses sent before
  // it.
  it.each([
    ['/ads', [], []],
    ['/meetings', ['ads:1'], ['/ads']],
    ['/videos', ['ads:1', 'meetings:1'], ['/ads', '/meetings']],
    ['/classes', ['ads:1', 'meetings:1', 'videos:1'], ['/ads', '/meetings', '/videos']],
  ])(
    'a failure of %s stops the chain there and reports its message',
    (failing, before, earlier) => {
      const replies: Record<string, { data?: unknown; error?: NetFailure | null }> = {
        '/ads': { data: [{}] },
        '/meetings': { data: [{}] },
        '/videos': { data: [{}] },
        '/classes': { data: [{}] },
      };
      // Replaces the good reply of the failing address only, so the later ones would succeed if
      // the chain wrongly went on.
      replies[failing] = { error: { errorCode: 500, errorMsg: '服务器开小差' } };
      const { post, sent } = fakePost(replies);
      const { events, steps } = recorder();
      runHomeChain(post, urls, steps);
      expect(events).toEqual([...before, 'failed:服务器开小差']);
      expect(sent.map((s) => s.url)).toEqual([...earlier, failing]);
    },
  );

  it('reports a failure without a record (no stored user) with an empty message', () => {
    const { post } = fakePost({ '/ads': { error: null } });
    const { events, steps } = recorder();
    runHomeChain(post, urls, steps);
    expect(events).toEqual(['failed:']);
  });

  it('drops replies once the screen is gone', () => {
    let current = true;
    const pending: Array<() => void> = [];
    // Queues the reply instead of giving it, which leaves time to make the screen go away in
    // between.
    const post: SignedPost = (_url, fill, ok) => {
      fill({});
      pending.push(() => ok([{}]));
    };
    const { events, steps } = recorder();
    runHomeChain(post, urls, steps, () => current);
    current = false;
    // shift takes the reply off the queue before running it. Had the chain continued, the request
    // for the meetings would have queued another, so the empty queue proves that nothing more was
    // sent.
    pending.shift()?.();
    expect(events).toEqual([]);
    expect(pending).toHaveLength(0);
  });
});
