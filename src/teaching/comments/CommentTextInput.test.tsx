/*
 * Drives the comment bar through its editor with every network reply held back until the test
 * answers it, so the moments between a tap and its reply can be examined. A typical test stores a
 * user, mounts the bar, opens the editor, types or picks pictures, sends, and then answers the
 * uploads before the comment's own post. The picture picker is replaced by a queue that hands over
 * a picture at once or keeps it as still being read. Throughout, a failed send must leave the text
 * and pictures in place and allow another try.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUitl } from '#/net/NetUitl';
import { keyValueStore } from '#/platform/keyValueStore';
import { heldNet } from '../../../test/deferredNetUitl';
import { CommentTextInput, type CommentTextInputHandle } from './CommentTextInput';
import { commentGate } from './composerRules';
import type { TeachComment } from '#/teaching/records';

// Requests stay pending until a test answers or fails them, which makes the order of replies a
// choice of the test.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/deferredNetUitl')).deferredNetUitlModule(),
);

/**
 * `data` is bare base64; the `data:image/jpeg;base64,` prefix seen in the uploads is added by the
 * code under test.
 */
type Picked = { uri: string; data: string };
/**
 * What the next taps on the add button will yield, first in, first out.
 */
let picks: Picked[];
/** Pictures chosen and still being read, as the browser's picker leaves them: hand one over. */
let beingRead: Array<(picked: Picked | undefined) => void>;
vi.mock('#/core/ImagePickerTool', () => ({
  ImagePickerTool: {
    // Has three outcomes: an empty queue calls nothing back, an ordinary entry is handed over at
    // once, and an entry whose uri is "later" is announced as being read and held until the test
    // releases it.
    imagePickerSelect: (
      callback: (picked: Picked) => void,
      _limited: boolean,
      reading?: (isReading: boolean) => void,
    ) => {
      const next = picks.shift();
      if (next?.uri !== 'later') {
        if (next) callback(next);
        return;
      }
      reading?.(true);
      // The picture is handed over before reading is reported as finished. The other way round, a
      // send waiting for the end of reading would leave without it.
      beingRead.push((picked) => {
        if (picked) callback(picked);
        reading?.(false);
      });
    },
  },
}));

/**
 * Passes the gate on plain and certified lessons alike, so tests not concerned with the gate can
 * open the editor.
 */
const member = { userid: '7', level: 1, state: 1 };

async function storeUser(user: object | null) {
  if (user) await keyValueStore.setItem('userinfo', JSON.stringify(user));
  else await keyValueStore.removeItem('userinfo');
}

/**
 * `props` is spread last, so a test can add fields such as `is_certification` or replace one of
 * the callbacks.
 */
function mountBar(props: Record<string, unknown> = {}) {
  const host = {
    pushLogin: vi.fn(),
    pushIdAuth: vi.fn(),
    onSend: vi.fn(),
    onSendFailed: vi.fn(),
  };
  const bar = createRef<CommentTextInputHandle>();
  render(<CommentTextInput ref={bar} meeting_id={15} {...host} {...props} />);
  return { host, bar };
}

/**
 * The field appears some time after the tap, so this waits for it; typing straight away would find
 * no input.
 */
async function openEditor() {
  fireEvent.click(screen.getByTestId('comment-bar'));
  await screen.findByTestId('comment-bar-input');
}

/**
 * Replaces the whole text rather than adding to it.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('comment-bar-input'), { target: { value: text } });
const tapSend = () => fireEvent.click(screen.getByTestId('comment-bar-send'));
const pressSendKey = () =>
  fireEvent.keyDown(screen.getByTestId('comment-bar-input'), { key: 'Enter' });
/**
 * Lists only requests not yet answered. After a failed try is settled, what remains here belongs
 * to the next one.
 */
const posts = () => heldNet.pending('meeting/setcomments');
const uploads = () => heldNet.pending('transfer/uploadimg');

/**
 * Queues one picture and taps once, pair by pair. The content is the encoded name, so `a` is
 * uploaded as `YQ==` and can be told apart from the others.
 */
function pick(...names: string[]) {
  for (const name of names) {
    picks.push({ uri: `blob:${name}`, data: btoa(name) });
    fireEvent.click(screen.getByTestId('comment-bar-add-picture'));
  }
}

// The clock jumps 2000 ms at every reading, so two taps in a row never look like a double tap.
beforeEach(async () => {
  heldNet.reset();
  picks = [];
  beingRead = [];
  await storeUser(member);
  // Each tap of a guarded button counts as the first in a while.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 2000));
});
/**
 * Initialised before any hook runs, although the hook above mentions it earlier. It is not reset,
 * so the time keeps rising from test to test.
 */
let now = 0;
// Unmounts first, while the mocked clock and any spies are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('who may write', () => {
  // Columns: the stored user, the lesson's certification flag and the gate expected. Without the
  // flag a member passes in state 3; with it, states 0 and 1 pass, as number or text. The empty
  // state matters because `Number('')` is 0: a plain conversion would take a member who never
  // applied for one under review.
  it.each([
    ['no stored record', null, 0, 'nothing'],
    ['a guest on any lesson', { level: 2, state: 1 }, 0, 'login'],
    ['a member', { level: 1, state: 3 }, 0, 'open'],
    ['a member under review on a certified lesson', { level: 1, state: 0 }, 1, 'open'],
    ['a certified member', { level: '1', state: '1' }, 1, 'open'],
    ['a member not passed', { level: 1, state: 2 }, 1, 'idAuth'],
    ['a member who never applied', { level: 1, state: '' }, 1, 'idAuth'],
    ['a member failed for good', { level: 1, state: 4 }, 1, 'idAuth'],
  ] as const)('%s: %s', (_name, user, isCertification, gate) => {
    expect(commentGate(user, isCertification)).toBe(gate);
  });

  it('sends a guest to sign in and a member not certified to certification', async () => {
    await storeUser({ level: 2 });
    const guest = mountBar();
    fireEvent.click(screen.getByTestId('comment-bar'));
    await waitFor(() => expect(guest.host.pushLogin).toHaveBeenCalledTimes(1));
    // Both bars use the same test ids, so the first must be gone before the second is mounted.
    cleanup();

    await storeUser({ level: 1, state: 3 });
    const member3 = mountBar({ is_certification: 1 });
    fireEvent.click(screen.getByTestId('comment-bar'));
    await waitFor(() => expect(member3.host.pushIdAuth).toHaveBeenCalledTimes(1));
    // Being sent to certification must not open the editor as well.
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
  });
});

describe('a text comment', () => {
  it('is not sent when blank, and a single character is', async () => {
    const { host } = mountBar();
    await openEditor();
    expect(screen.getByTestId('comment-bar-counter').textContent).toBe('0/300');
    // Three spaces count as no text: the tap reports a failure and nothing is posted.
    type('   ');
    tapSend();
    expect(host.onSendFailed).toHaveBeenCalledWith('请输入10字以上专业评论');
    expect(posts()).toEqual([]);
    type('好');
    expect(screen.getByTestId('comment-bar-counter').textContent).toBe('1/300');
    tapSend();
    // Content type 1 stands for text alone; with pictures the post carries 2.
    expect(posts().map((held) => held.body)).toEqual([
      { meeting_id: 15, comments_content_type: 1, comments_content: '好' },
    ]);
    // The reply's data goes to `onSend` as it is, and only then is the editor gone.
    heldNet.answer('meeting/setcomments', {}, { comments_id: 'new' });
    expect(host.onSend).toHaveBeenCalledWith({ comments_id: 'new' });
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
  });

  it('answers a comment with its id, under an "@name：" placeholder', async () => {
    const { bar } = mountBar();
    // Answering starts from the ref, not from a tap on the bar. The comment passed in supplies the
    // placeholder and the `parent_id` of the post.
    act(() =>
      bar.current?.checkLogin({ comments_id: 42, comments_username: '王' } as TeachComment),
    );
    const field = await screen.findByTestId('comment-bar-input');
    expect(field.getAttribute('placeholder')).toBe('@王：');
    type('同意');
    tapSend();
    expect(posts()[0]?.body).toMatchObject({ parent_id: 42, comments_content: '同意' });
  });

  it('keeps the text and the editor when the server refuses it', async () => {
    const { host } = mountBar();
    await openEditor();
    type('一条评论');
    tapSend();
    // The editor closes on success only, so a refusal costs the writer nothing.
    act(() => posts()[0]?.failWith({ errorCode: 4003, errorMsg: '评论过于频繁' }));
    expect(host.onSendFailed).toHaveBeenCalledWith('评论过于频繁');
    expect(screen.getByTestId<HTMLTextAreaElement>('comment-bar-input').value).toBe('一条评论');
  });

  it('is posted once when the send key and the send button both fire', async () => {
    mountBar();
    await openEditor();
    type('一条评论');
    // The post from the key is still pending when the button is tapped. As the mocked clock lets
    // repeated taps through, the second send has to be stopped by the first one being under way.
    pressSendKey();
    tapSend();
    expect(posts()).toHaveLength(1);
  });

  it('closes an empty editor on the send key', async () => {
    const { host } = mountBar();
    await openEditor();
    type('  ');
    // On blank text the key differs from the button: it closes the editor quietly, while the
    // button reports a failure.
    pressSendKey();
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
    expect(host.onSendFailed).not.toHaveBeenCalled();
  });
});

describe('a picture comment', () => {
  it('takes three pictures at most; deleting one brings the add button back', async () => {
    mountBar();
    await openEditor();
    // The third picture fills the limit, so the add button goes away.
    pick('a', 'b', 'c');
    expect(screen.queryByTestId('comment-bar-add-picture')).toBeNull();
    // Removing `b` moves `c` from place 2 to place 1, which is why place 2 is empty and the
    // uploads are `a` and `c`.
    fireEvent.click(screen.getByTestId('comment-bar-picture-1-delete'));
    expect(screen.getByTestId('comment-bar-add-picture')).toBeTruthy();
    expect(screen.queryByTestId('comment-bar-picture-2')).toBeNull();
    tapSend();
    expect(uploads().map((held) => held.body.picture)).toEqual([
      `data:image/jpeg;base64,${btoa('a')}`,
      `data:image/jpeg;base64,${btoa('c')}`,
    ]);
  });

  it('uploads every picture at once and posts the addresses in the order they answered', async () => {
    const { host } = mountBar();
    await openEditor();
    // Blank text is accepted once there are pictures, and it is posted as typed, spaces included.
    type('   ');
    pick('a', 'b');
    tapSend();
    expect(uploads().map((held) => held.body.picture)).toEqual([
      `data:image/jpeg;base64,${btoa('a')}`,
      `data:image/jpeg;base64,${btoa('b')}`,
    ]);
    // The second argument picks the pending request by its body, so `b` can be answered before
    // `a`; an empty object takes whichever is left.
    heldNet.answer(
      'transfer/uploadimg',
      { picture: `data:image/jpeg;base64,${btoa('b')}` },
      {
        url: 'u/b',
      },
    );
    // One upload is still open, so the post has to wait.
    expect(posts()).toEqual([]);
    heldNet.answer('transfer/uploadimg', {}, { url: 'u/a' });
    // The addresses stand in the order of the replies, `u/b` then `u/a`, not in the order of
    // picking.
    expect(posts().map((held) => held.body)).toEqual([
      {
        meeting_id: 15,
        comments_content_type: 2,
        comments_content: '   ',
        comments_photo: ['u/b', 'u/a'],
      },
    ]);
    heldNet.answer('meeting/setcomments', {}, null);
    expect(host.onSend).toHaveBeenCalledTimes(1);
  });

  it('keeps the text and the pictures when the post fails, and a retry uploads the pictures shown', async () => {
    const { host } = mountBar();
    await openEditor();
    type('看图');
    pick('a', 'b');
    tapSend();
    heldNet.answer('transfer/uploadimg', {}, { url: 'u/a' });
    heldNet.answer('transfer/uploadimg', {}, { url: 'u/b' });
    act(() => posts()[0]?.failWith({ errorCode: -1, errorMsg: '连接超时' }));
    expect(host.onSendFailed).toHaveBeenCalledWith('连接超时');
    expect(screen.getByTestId<HTMLTextAreaElement>('comment-bar-input').value).toBe('看图');
    expect(screen.getByTestId('comment-bar-picture-1')).toBeTruthy();

    // Only `b` is left, and the retry uploads it afresh: the post carries `u/b2`, and neither
    // address from the first try is reused.
    fireEvent.click(screen.getByTestId('comment-bar-picture-0-delete'));
    tapSend();
    expect(uploads().map((held) => held.body.picture)).toEqual([
      `data:image/jpeg;base64,${btoa('b')}`,
    ]);
    heldNet.answer('transfer/uploadimg', {}, { url: 'u/b2' });
    expect(posts()[0]?.body.comments_photo).toEqual(['u/b2']);
  });

  it('reports a failed upload, keeps the editor, and takes no late upload into the next try', async () => {
    const { host } = mountBar();
    await openEditor();
    pick('a', 'b');
    tapSend();
    // Kept now, because the second request must still be answerable after its try has failed.
    const [first, second] = uploads();
    act(() => first?.failWith({ errorCode: -1, errorMsg: '连接超时' }));
    expect(host.onSendFailed).toHaveBeenCalledWith('图片上传失败');
    expect(screen.getByTestId('comment-bar-picture-0')).toBeTruthy();

    tapSend();
    // The first try's second upload answers late: it belongs to no try any more.
    act(() => second?.answer({ url: 'late' }));
    const retry = uploads();
    // The late answer neither counts towards this try nor triggers its post; both new uploads are
    // still awaited.
    expect(retry).toHaveLength(2);
    act(() => retry[0]?.answer({ url: 'r/a' }));
    expect(posts()).toEqual([]);
    act(() => retry[1]?.answer({ url: 'r/b' }));
    expect(posts()[0]?.body.comments_photo).toEqual(['r/a', 'r/b']);
  });
});

describe('a send that fails without a message of its own', () => {
  // The failure may come with no error object at all, so its message cannot be read without a
  // check.
  const noUser = null;
  const silentRefusal = { errorCode: 4010, errorMsg: '' };
  // A message of blanks counts as none; showing it would give the user an empty notice.
  const blankRefusal = { errorCode: 4010, errorMsg: ' ' };

  it.each([
    ['a text comment', 'no stored user', [], noUser],
    ['a text comment', 'a refusal without text', [], silentRefusal],
    ['a picture comment', 'no stored user', ['a', 'b'], noUser],
    ['a picture comment', 'a refusal without text', ['a', 'b'], silentRefusal],
    ['a picture comment', 'a refusal of blanks', ['a'], blankRefusal],
  ] as const)(
    '%s that meets %s says "发送失败" and keeps the text and the pictures',
    async (_kind, _failure, pictures, error) => {
      const { host } = mountBar();
      await openEditor();
      type('术后第三天复查');
      pick(...pictures);
      tapSend();
      // Does nothing for a text comment, whose list of pictures is empty; its post is already
      // pending.
      pictures.forEach((_name, at) =>
        heldNet.answer('transfer/uploadimg', {}, { url: `u/${String(at)}` }),
      );
      act(() => posts()[0]?.failWith(error));

      // Compares all calls, so a second report of the same failure would fail the test too.
      expect(host.onSendFailed.mock.calls).toEqual([['发送失败']]);
      expect(screen.getByTestId<HTMLTextAreaElement>('comment-bar-input').value).toBe(
        '术后第三天复查',
      );
      pictures.forEach((_name, at) =>
        expect(screen.getByTestId(`comment-bar-picture-${String(at)}`)).toBeTruthy(),
      );
      // The attempt is over: another try is sent.
      tapSend();
      // With pictures the new post appears only after their uploads are answered again.
      pictures.forEach(() => heldNet.answer('transfer/uploadimg', {}, { url: 'again' }));
      expect(posts()).toHaveLength(1);
      expect(posts()[0]?.body.comments_content).toBe('术后第三天复查');
    },
  );
});

describe('a picture comment whose send meets a snag', () => {
  const isLoading = () => screen.queryByTestId('loading-modal') !== null;

  /** Answers as the HTTP client does: a throw from the callback is logged, never passed on. */
  function answerAsClient(request: { answer(data: unknown): void } | undefined, data: unknown) {
    // A throw from the callback is caught here, so the test sees what the user would: the state
    // the component leaves behind, not the exception.
    act(() => {
      try {
        request?.answer(data);
      } catch (error) {
        console.error('swallowed by the client', error);
      }
    });
  }

  // Ends with two uploads pending and the loading modal up, the point from which each snag starts.
  async function startSend() {
    const { host } = mountBar();
    await openEditor();
    type('请看这两张造影');
    pick('a', 'b');
    tapSend();
    expect(isLoading()).toBe(true);
    return host;
  }

  async function expectKeptAndRetried(host: { onSendFailed: ReturnType<typeof vi.fn> }) {
    expect(host.onSendFailed.mock.calls).toEqual([['发送失败']]);
    // The modal must go away, or the kept text could not be sent again.
    await waitFor(() => expect(isLoading()).toBe(false));
    expect(screen.getByTestId<HTMLTextAreaElement>('comment-bar-input').value).toBe(
      '请看这两张造影',
    );
    expect(screen.getByTestId('comment-bar-picture-1')).toBeTruthy();
    // The attempt is over: the next tap sends again.
    tapSend();
    // The earlier uploads were answered, so these two are new ones.
    expect(uploads()).toHaveLength(2);
  }

  it('is still posted when a cancel reaches the editor while its uploads run', async () => {
    const host = await startSend();
    // The modal covers the editor; a cancel that gets through anyway is a stray one.
    fireEvent.click(screen.getByTestId('comment-bar-cancel'));
    for (const upload of uploads())
      answerAsClient(upload, { url: `u/${String(upload.body.picture)}` });
    expect(posts()).toHaveLength(1);
    heldNet.answer('meeting/setcomments', {}, { comments_id: 'new' });
    expect(host.onSend).toHaveBeenCalledWith({ comments_id: 'new' });
    await waitFor(() => expect(isLoading()).toBe(false));
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
    expect(host.onSendFailed).not.toHaveBeenCalled();
  });

  it('says "发送失败" and keeps the text and the pictures when the comment cannot be posted', async () => {
    // Silences the log that `answerAsClient` writes for the throw this test provokes.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await startSend();
    // Set up after the uploads have been sent, so they cannot use up the single throw; it falls on
    // the comment's own post.
    vi.spyOn(NetUitl, 'parameterPostFrom').mockImplementationOnce(() => {
      throw new Error('the request could not be made');
    });
    for (const upload of uploads()) answerAsClient(upload, { url: 'u' });
    expect(posts()).toEqual([]);
    await expectKeptAndRetried(host);
  });
});

describe('a picture still being read when the comment is sent', () => {
  const isLoading = () => screen.queryByTestId('loading-modal') !== null;
  // The uri "later" makes the fake picker report reading without handing anything over.
  const chooseSlowly = () => {
    picks.push({ uri: 'later', data: '' });
    fireEvent.click(screen.getByTestId('comment-bar-add-picture'));
  };
  // Releases the picture that has waited longest. Without an argument, reading ends with no
  // picture, as when a file cannot be read.
  const handOver = (picked?: Picked) => act(() => beingRead.shift()?.(picked));

  it.each([
    ['the send button', tapSend],
    ['the send key', pressSendKey],
  ])('waits for it under the loading modal, then goes with it (%s)', async (_way, send) => {
    const { host } = mountBar();
    await openEditor();
    type('术前术后对比');
    pick('a');
    chooseSlowly();
    send();
    // Even `a`, which is ready, is not uploaded yet: the whole send waits for the slow picture.
    expect(uploads()).toEqual([]);
    expect(isLoading()).toBe(true);
    // A cancel under the modal neither drops the text nor the send.
    fireEvent.click(screen.getByTestId('comment-bar-cancel'));
    // The end of reading starts the send by itself, with no second tap, and both pictures go up in
    // the order chosen.
    handOver({ uri: 'blob:big', data: btoa('big') });
    expect(uploads().map((held) => held.body.picture)).toEqual([
      `data:image/jpeg;base64,${btoa('a')}`,
      `data:image/jpeg;base64,${btoa('big')}`,
    ]);
    heldNet.answer('transfer/uploadimg', {}, { url: 'u/a' });
    heldNet.answer('transfer/uploadimg', {}, { url: 'u/big' });
    expect(posts()[0]?.body).toMatchObject({
      comments_content: '术前术后对比',
      comments_photo: ['u/a', 'u/big'],
    });
    heldNet.answer('meeting/setcomments', {}, null);
    expect(host.onSend).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(isLoading()).toBe(false));
  });

  it('with no text, and a picture that could not be read, says there is nothing to send', async () => {
    const { host } = mountBar();
    await openEditor();
    chooseSlowly();
    // Without text the send key would close an empty editor; a picture on its way is not nothing.
    pressSendKey();
    expect(screen.getByTestId('comment-bar-input')).toBeTruthy();
    // Reading ends empty, so the waiting send finds neither text nor pictures and reports it as a
    // blank comment.
    handOver(undefined);
    expect(host.onSendFailed).toHaveBeenCalledWith('请输入10字以上专业评论');
    // The modal closes although no request was ever made.
    await waitFor(() => expect(isLoading()).toBe(false));
    expect(uploads()).toEqual([]);
    expect(posts()).toEqual([]);
  });
});
