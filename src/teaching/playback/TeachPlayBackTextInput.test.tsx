/*
 * Drives the comment bar the way a user does and checks the requests it posts and the callbacks it
 * fires. Tests render the bar with spies, open the field through the prompt or the ref handle,
 * type, send, and then read the recorded net traffic. The stored user decides whether opening and
 * sending are allowed, so some tests rewrite that record to play a guest or nobody. Storage and
 * net answer asynchronously, so a step has to settle before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet } from '../../../test/fakeNetUitl';
import { tapOn, typeInto } from '../../../test/formEvents';
import {
  advance,
  clockPastLastTest,
  fakeTimersEachTest,
  renderWithRef,
} from '../../../test/render';
import { settle } from '../../../test/courseScene';
import { TeachPlayBackTextInput } from './TeachPlayBackTextInput';
import { decodeReply } from '#/core/decode';
import { TeachCommentSchema, type TeachComment } from '#/teaching/records';

// vi.mock is hoisted above the imports, so the factories fetch their helpers with a dynamic import
// rather than use names imported at the top.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);
vi.mock('#/core/screen', async (original) =>
  (await import('../../../test/phoneWindow')).phoneScreen(await original()),
);
vi.mock('#/core/ScreenUtil', async (original) =>
  (await import('../../../test/phoneWindow')).phoneScreenUtil(await original()),
);

fakeTimersEachTest();

/**
 * Decoded through the real schema, so the fields not given here get the same form as in a server
 * reply. The id 31 comes back below as `parent_id`.
 */
const answered: TeachComment = decodeReply(TeachCommentSchema, {
  comments_id: 31,
  sysusers_id: '20002',
  comments_username: '李医生',
});
const newComment = { comments_id: 900, comments_content: '好', sysusers_id: '10001' };

/**
 * Undefined removes the record, which is a different case from a stored user whose level is not 1.
 */
async function storeUser(level: number | undefined) {
  if (level === undefined) await keyValueStore.removeItem('userinfo');
  else await keyValueStore.setItem('userinfo', JSON.stringify({ userid: '10001', level }));
}

async function renderBar() {
  const pushLogin = vi.fn();
  const onSend = vi.fn();
  const onSendFailed = vi.fn();
  const result = renderWithRef(TeachPlayBackTextInput, {
    video_id: 12,
    pushLogin,
    onSend,
    onSendFailed,
  });
  await settle();
  return { ...result, pushLogin, onSend, onSendFailed };
}

/**
 * Bodies of the comment posts in the order sent; other requests are left out, so an empty list
 * means that no comment was posted.
 */
const sentComments = () =>
  fakeNet.sent.filter(({ path }) => path === 'video/setComments').map(({ body }) => body);

// The repeat-click guard remembers the last tap across tests, so the clock first moves past the
// previous test; otherwise the first "发送" here could be ignored. The default user is a member
// (level 1) and the default reply a success.
beforeEach(async () => {
  clockPastLastTest();
  fakeNet.reset();
  fakeNet.replies['video/setComments'] = { data: newComment };
  await storeUser(1);
});

/**
 * With a comment, `bar` must be passed too: the optional chaining would otherwise skip the call
 * and leave the field closed. The settle is needed because the login check answers by callback
 * before the field mounts.
 */
async function openField(comment?: TeachComment, bar?: Awaited<ReturnType<typeof renderBar>>) {
  if (comment) act(() => bar?.ref.current?.showKeyboard(comment));
  else await tapOn('playback-comment-prompt');
  await settle();
  // The keyboard counts as shown once the field's focus has settled.
  advance(1);
}

describe('the playback comment bar', () => {
  // The blanks around the text must survive, as trimming serves only the emptiness check. The
  // second comment has no `parent_id`; toEqual treats a key holding undefined like a missing one.
  it('answers a comment with its author in the prompt; the text goes as typed with parent_id', async () => {
    const bar = await renderBar();
    expect(screen.getByTestId('playback-comment-prompt').textContent).toBe('请输入评论内容');
    await openField(answered, bar);
    const field = screen.getByTestId('playback-comment-input');
    expect(field.getAttribute('placeholder')).toBe('@李医生：');
    expect(field.getAttribute('maxlength')).toBe('200');

    typeInto('playback-comment-input', '  术后第几天拔管？ ');
    await tapOn('playback-comment-send');
    await settle();
    expect(sentComments()).toEqual([{ id: 12, text: '  术后第几天拔管？ ', parent_id: 31 }]);
    expect(bar.onSend).toHaveBeenCalledWith(expect.objectContaining(newComment));

    // The keyboard hid on the send: the answer target went with it.
    advance(1500);
    await openField();
    typeInto('playback-comment-input', '新的评论');
    await tapOn('playback-comment-send');
    await settle();
    expect(sentComments()[1]).toEqual({ id: 12, text: '新的评论' });
  });

  it('a tap on the prompt after an answer was started writes a new comment', async () => {
    const bar = await renderBar();
    await openField(answered, bar);
    typeInto('playback-comment-input', '写了一半');
    // Losing the focus hides the keyboard, which resets the bar. The reopened prompt must then
    // name nobody, although the first opening was an answer to 李医生.
    act(() => screen.getByTestId('playback-comment-input').blur());
    advance(1);
    await openField();
    expect(screen.getByTestId('playback-comment-input').getAttribute('placeholder')).toBe(
      '请输入评论内容',
    );
    // Hiding the keyboard dropped what was typed before, too.
    expect(screen.getByTestId<HTMLTextAreaElement>('playback-comment-input').value).toBe('');
  });

  // The return key goes round the send button, so neither the repeat-click guard nor the
  // keyboard's dismissal takes part. The last lookup would throw if the field had closed.
  it('the return key sends the text and keeps the field open', async () => {
    const bar = await renderBar();
    await openField();
    typeInto('playback-comment-input', '回车发送');
    const field = screen.getByTestId('playback-comment-input');
    act(() => {
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    });
    await settle();
    advance(1);
    expect(sentComments()).toEqual([{ id: 12, text: '回车发送' }]);
    expect(bar.onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId<HTMLTextAreaElement>('playback-comment-input').value).toBe('');
  });

  // By the explicit advances the second tap comes at 1000 + 1 = 1001 ms and is ignored, the third
  // at 1501 ms and counts. An ignored tap must therefore not restart the window.
  it('two taps on "发送" within 1500 ms send one request', async () => {
    await renderBar();
    await openField();
    typeInto('playback-comment-input', '第一条');
    await tapOn('playback-comment-send');
    advance(1000);
    await openField();
    typeInto('playback-comment-input', '第二条');
    await tapOn('playback-comment-send');
    await settle();
    expect(sentComments().map((body) => body.text)).toEqual(['第一条']);
    // The ignored tap left the field as it was; past the window a tap counts again.
    advance(500);
    await tapOn('playback-comment-send');
    await settle();
    expect(sentComments().map((body) => body.text)).toEqual(['第一条', '第二条']);
  });

  it.each([
    ['nothing', ''],
    ['only blanks', '   '],
  ])('with %s typed, "发送" reports "不能发送空信息" and sends nothing', async (_case, typed) => {
    const bar = await renderBar();
    await openField();
    typeInto('playback-comment-input', typed);
    await tapOn('playback-comment-send');
    await settle();
    expect(bar.onSendFailed).toHaveBeenCalledWith('不能发送空信息');
    expect(sentComments()).toEqual([]);
  });

  // One login request comes from the prompt and one from the handle. The later tap on "发送" has an
  // empty text, so it reports that and adds no third.
  it('a guest tapping the prompt or answering is sent to sign in and gets no field', async () => {
    await storeUser(2);
    const bar = await renderBar();
    await openField();
    await openField(answered, bar);
    expect(bar.pushLogin).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('playback-comment-input')).toBeNull();
    // The empty text is caught before anyone is asked who they are.
    await tapOn('playback-comment-send');
    await settle();
    expect(bar.onSendFailed).toHaveBeenCalledWith('不能发送空信息');
  });

  it.each([
    ['a guest (level 2)', 2, 1],
    ['a user of any level but 1', 0, 1],
    ['no stored user', undefined, 0],
  ])('%s who typed a text sends nothing', async (_case, level, logins) => {
    const bar = await renderBar();
    await openField();
    typeInto('playback-comment-input', '评论');
    // The user changes only after typing, since the field would not open for a guest. This reaches
    // the second check, made at the moment of sending: another level asks for sign-in once, a
    // missing user ends silently.
    await storeUser(level);
    act(() => bar.ref.current?.sendComments());
    await settle();
    expect(sentComments()).toEqual([]);
    expect(bar.pushLogin).toHaveBeenCalledTimes(logins);
  });

  // The server's own message must reach `onSendFailed` unchanged, and `onSend` must stay silent.
  it("shows a refused comment's message", async () => {
    fakeNet.replies['video/setComments'] = { error: { errorCode: 4001, errorMsg: '评论过于频繁' } };
    const bar = await renderBar();
    await openField();
    typeInto('playback-comment-input', '评论');
    await tapOn('playback-comment-send');
    await settle();
    expect(bar.onSendFailed).toHaveBeenCalledWith('评论过于频繁');
    expect(bar.onSend).not.toHaveBeenCalled();
  });

  it('is not drawn while the password field has the focus', async () => {
    const { rerender } = await renderBar();
    expect(screen.getByTestId('playback-comment-bar')).toBeTruthy();
    rerender(<TeachPlayBackTextInput video_id={12} isFollowKeyboard={false} />);
    expect(screen.queryByTestId('playback-comment-bar')).toBeNull();
  });
});
