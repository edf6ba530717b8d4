import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerResponse } from '#/core/ImagePickerTool';
import type { MessageInput } from './Message';

const route = { params: { userId: 'admin', name: 'Kestrova客服', url: 'service.png' } };
vi.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
  useRoute: () => route,
}));
// The connection is the messaging service's business; the chat only hands it work.
vi.mock('./ImCore', () => ({
  ImCore: { sendTxt: vi.fn(), sendImage: vi.fn(), reSendImage: vi.fn(), open: vi.fn() },
}));
let picked: ImagePickerResponse | null = null;
vi.mock('#/core/ImagePickerTool', () => ({
  ImagePickerTool: {
    imagePickerSelect: (callback: (picture: ImagePickerResponse) => void) => {
      if (picked) callback(picked);
    },
  },
}));

const { ImCore } = await import('./ImCore');
const { BaseRealm } = await import('./BaseRealm');
const { RealmIM } = await import('./RealmIM');
const { alertQueue } = await import('#/platform/alert');
const { keyValueStore } = await import('#/platform/keyValueStore');
const { MessageListScene } = await import('./MessageListScene');
const { pickedFilePath } = await import('./useChatSend');

let userSeq = 0;
const day = 86_400_000;
const now = Date.now();

const sent = (id: string, extra: Partial<MessageInput> = {}): MessageInput => ({
  id,
  to: 'admin',
  direction: 'send',
  data: `text ${id}`,
  status: 'success',
  read: 1,
  time: now,
  ...extra,
});
const received = (id: string, extra: Partial<MessageInput> = {}): MessageInput => ({
  id,
  from: 'admin',
  to: '7',
  direction: 'receive',
  data: `text ${id}`,
  time: now,
  ...extra,
});

const shownIds = () =>
  screen
    .queryAllByTestId(/^chat-row-/)
    .map((row) => row.getAttribute('data-testid')!.replace('chat-row-', ''));
const input = () => screen.getByTestId<HTMLTextAreaElement>('chat-input');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('chat-send'));
const toast = () => screen.queryByTestId('toast')?.textContent;
const sendTxt = vi.mocked(ImCore.sendTxt);

async function openChat(stored: MessageInput[] = [], user: object = { userid: 7, level: 1 }) {
  for (const message of stored) await RealmIM.insertMessage(message);
  await keyValueStore.setItem('userinfo', JSON.stringify(user));
  const view = render(<MessageListScene />);
  await waitFor(() => expect(shownIds()).toHaveLength(stored.filter(isAdmins).length));
  return view;
}
const isAdmins = (m: MessageInput) =>
  m.direction === 'send' ? m.to === 'admin' : m.from === 'admin';

beforeEach(() => {
  userSeq += 1;
  BaseRealm.updateUserId(`chat-user-${userSeq}`);
  localStorage.clear();
  vi.clearAllMocks();
  picked = null;
  for (const alert of alertQueue.all()) alertQueue.dismiss(alert.id);
});
afterEach(async () => {
  cleanup();
  // A reload still reading the store finishes before the next test closes its database.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

describe('MessageListScene rows', () => {
  it('shows the conversation with the peer only, newest first in the list', async () => {
    await openChat([
      sent('s1', { time: now - 3000 }),
      received('r1', { time: now - 2000 }),
      sent('s2', { to: 'other', time: now - 1000 }),
      received('r2', { from: 'other' }),
      received('n1', { from: '@kestrovazhushou' }),
      sent('s3', { time: now - 500 }),
    ]);
    expect(shownIds()).toEqual(['s3', 'r1', 's1']);
  });

  it('takes in what is stored while open for this chat, and nothing of other chats', async () => {
    await openChat([sent('s1', { time: now - 1000 })]);
    await act(async () => {
      await RealmIM.insertMessage(sent('toOther', { to: 'someone' }));
      await RealmIM.insertMessage(received('fromOther', { from: 'someone' }));
      await RealmIM.insertMessage(received('r1'));
    });
    await waitFor(() => expect(shownIds()).toEqual(['r1', 's1']));
  });

  it('follows a status change and a clear of the store', async () => {
    await openChat([sent('s1', { status: 'sending' })]);
    expect(screen.getByTestId('chat-sending-s1')).toBeTruthy();
    await act(() => RealmIM.updateStatus('s1', 'failed'));
    await waitFor(() => expect(screen.getByTestId('chat-failed-s1')).toBeTruthy());
    await act(() => RealmIM.clearMessages());
    await waitFor(() => expect(shownIds()).toEqual([]));
  });

  it('labels the first message of each day', async () => {
    await openChat([
      sent('old', { time: now - 30 * day }),
      sent('today1', { time: now - 2 }),
      sent('today2', { time: now - 1 }),
    ]);
    const labels = screen.getAllByText(/^(\d{4}-\d\d-\d\d|星期.) \d\d:\d\d$/);
    expect(labels).toHaveLength(2);
    expect(labels.map((l) => l.textContent?.startsWith('星期'))).toEqual([true, false]);
  });

  it.each([
    [
      'with a photo',
      { userid: 7, level: 1, photo: 'https://photos/me.png' },
      'https://photos/me.png',
    ],
    ['without one', { userid: 7, level: 1, photo: '' }, 'data:image/svg+xml'],
  ])('draws the own avatar %s', async (_case, user, source) => {
    const view = await openChat([sent('s1')], user);
    await waitFor(() => {
      const own = view.container.querySelector('[data-testid="chat-row-s1"] img');
      expect(own?.getAttribute('src')).toContain(source);
    });
  });

  it('marks the peer as the open chat while it is open, and clears the mark on leaving', async () => {
    const view = await openChat();
    await waitFor(async () => expect(await keyValueStore.getItem('topUserId')).toBe('admin'));
    view.unmount();
    await waitFor(async () => expect(await keyValueStore.getItem('topUserId')).toBe(''));
  });
});

describe('MessageListScene sending', () => {
  it('refuses a text of blanks only', async () => {
    await openChat();
    type('   ');
    send();
    expect(toast()).toBe('不能发送空消息');
    expect(sendTxt).not.toHaveBeenCalled();
  });

  it('sends the text as typed, blanks included, and empties the composer', async () => {
    await openChat();
    type('  请问怎么认证？ ');
    send();
    expect(sendTxt).toHaveBeenCalledWith(null, '  请问怎么认证？ ', 'admin', expect.any(Function));
    expect(input().value).toBe('');
  });

  it('says "发送失败" and signs in again when a text finds no connection', async () => {
    await openChat();
    await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
    type('hello');
    send();
    act(() => sendTxt.mock.calls[0][3]!(false));
    expect(toast()).toBe('发送失败');
    await waitFor(() => expect(ImCore.open).toHaveBeenCalledWith(7));
  });

  it('resends a failed text after asking, and leaves the text being typed alone', async () => {
    await openChat([sent('f1', { status: 'failed', data: 'lost text' })]);
    type('still typing');
    fireEvent.click(screen.getByTestId('chat-failed-f1'));
    const alert = alertQueue.current()!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      '提示',
      '是否重新发送',
      ['取消', '发送'],
    ]);
    act(() => alertQueue.press(alert.id, 1));
    expect(sendTxt).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'f1', text: 'lost text' }),
      'lost text',
      'admin',
      expect.any(Function),
    );
    expect(input().value).toBe('still typing');
  });

  it('does nothing when the resend is cancelled', async () => {
    await openChat([sent('f1', { status: 'failed' })]);
    fireEvent.click(screen.getByTestId('chat-failed-f1'));
    act(() => alertQueue.press(alertQueue.current()!.id, 0));
    expect(sendTxt).not.toHaveBeenCalled();
  });

  it('resends a failed picture from its stored record and reports a failure', async () => {
    const ext = JSON.stringify({ uri: 'blob:x', fileName: 'x.png' });
    await openChat([sent('p1', { type: 'img', url: 'blob:x', ext, status: 'fail' })]);
    fireEvent.click(screen.getByTestId('chat-failed-p1'));
    act(() => alertQueue.press(alertQueue.current()!.id, 1));
    const reSend = vi.mocked(ImCore.reSendImage);
    expect(reSend).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'p1', ext }),
      'admin',
      expect.any(Function),
    );
    act(() => reSend.mock.calls[0][2](false));
    expect(toast()).toBe('发送失败');
    expect(sendTxt).not.toHaveBeenCalled();
  });

  it('sends a picked picture and reports a failure without signing in again', async () => {
    picked = { uri: 'blob:picked', fileName: 'wound.png', width: 10, height: 20, data: 'AAAA' };
    await openChat();
    fireEvent.click(screen.getByTestId('chat-picture'));
    const sendImage = vi.mocked(ImCore.sendImage);
    expect(sendImage).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'blob:picked', fileName: 'wound.png' }),
      'admin',
      expect.any(Function),
    );
    act(() => sendImage.mock.calls[0][2](false));
    expect(toast()).toBe('发送失败');
    expect(ImCore.open).not.toHaveBeenCalled();
  });
});

describe('pickedFilePath', () => {
  it.each([
    ['file:///var/mobile/a.jpg', true, '/var/mobile/a.jpg'],
    ['file:///storage/a.jpg', false, 'file:///storage/a.jpg'],
    ['blob:http://host/1', true, 'blob:http://host/1'],
  ])('%s on iOS %s is %s', (uri, isIOS, expected) => {
    expect(pickedFilePath(uri, isIOS)).toBe(expected);
  });
});
