import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { getBuildSetting } from '#/platform/hostSettings';
import type {
  ImHandlers,
  IncomingPicture,
  IncomingText,
  OutgoingPicture,
  PictureExt,
  SendCallbacks,
} from '#/platform/imClient';
import { keyValueStore } from '#/platform/keyValueStore';
import type { LiveComment, ViewerCount } from '#/net/liveLessonEvents';
import { ImConfig, imConnection } from './ImConfig';
import type { MessageInput, MessageStatus } from './Message';
import { BaseRealm } from './BaseRealm';
import { RealmIM } from './RealmIM';

/** The image picker's record of a picked picture. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  fileSize?: number | null;
  width?: number | null;
  height?: number | null;
  /** The inline content; never stored. */
  data?: string | null;
  [field: string]: unknown;
}

/** A row of the chat screen being resent. */
export interface ChatRow {
  _id: string;
  text?: string;
  ext?: string;
}

const log = (text: string) => console.log(`[im] ${text}`);

async function readFlag(from: string): Promise<number> {
  try {
    const open = await keyValueStore.getItem(StorageKeys.topUserId);
    return open !== null && open !== '' && open === from ? 1 : 0;
  } catch {
    return 0;
  }
}

function store(message: MessageInput): void {
  void RealmIM.insertMessage(message);
}

/**
 * Whether a received message still belongs where it would be stored: the session may have
 * changed user while the open-chat flag was read.
 */
function isForCurrentUser(to: string): boolean {
  const path = BaseRealm.path;
  return imConnection.user === to && (path === null || path === BaseRealm.databaseName(to));
}

function storeReceived(message: MessageInput & { to: string }): void {
  if (isForCurrentUser(message.to)) store(message);
  else log(`dropped a message for ${message.to}, who is no longer signed in here`);
}

async function onText(message: IncomingText): Promise<void> {
  if (message.data.trim() !== '') {
    const read = await readFlag(message.from);
    storeReceived({
      ...message,
      ext: '',
      type: 'txt',
      direction: 'receive',
      time: Date.now(),
      read,
    });
    return;
  }
  // A message without text carries a lesson event in its extension record.
  const ext = message.ext;
  if (!ext.meeting_id && !ext.video_id) return;
  if (ext.doctor_number) {
    AppEvents.emit('meetingCountChanged', ext as ViewerCount);
  } else if (ext.comments_content) {
    AppEvents.emit('discussChanged', ext as LiveComment);
  }
}

async function onPicture(message: IncomingPicture): Promise<void> {
  const read = await readFlag(message.from);
  storeReceived({
    ...message,
    type: 'img',
    data: message.url,
    direction: 'receive',
    time: Date.now(),
    ext: '',
    read,
  });
}

const handlers: ImHandlers = {
  onOpened: () => imConnection.sendPresence(),
  onClosed: (reason) => log(`connection closed: ${reason}`),
  onError: (description) => log(`connection error: ${description}`),
  onTextMessage: (message) => void onText(message),
  onPictureMessage: (message) => void onPicture(message),
};

function fileType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

function pictureMessage(image: PickedImage, id: string, peer: string): OutgoingPicture {
  const fileName = image.fileName ?? '';
  const ext: PictureExt = {
    file_length: image.fileSize ?? 0,
    filename: fileName,
    filetype: fileType(fileName),
    width: image.width ?? 0,
    height: image.height ?? 0,
  };
  return {
    id,
    to: peer,
    file: { uri: image.uri, type: 'application/octet-stream', name: fileName },
    ext,
  };
}

/**
 * The database a sent row went to: its send result lands there even when the user has changed
 * in the meantime.
 */
function sendDatabase(): string | undefined {
  return BaseRealm.path ?? undefined;
}

function pictureCallbacks(id: string, onResult: (ok: boolean) => void): SendCallbacks {
  const database = sendDatabase();
  const finish = (status: MessageStatus, ok: boolean) => {
    void RealmIM.updateStatus(id, status, database);
    onResult(ok);
  };
  return {
    onSuccess: () => finish('success', true),
    onFail: () => finish('failed', false),
    onUploadFailed: () => finish('fail', false),
  };
}

/** The app's link to the messaging service: sign-in, incoming messages, sending. */
export class ImCore {
  /** Sets the connection's handlers (replacing earlier ones) and signs in as this user. */
  static init(userId: string | number): void {
    imConnection.listen(handlers);
    ImCore.open(userId);
  }

  /**
   * Signs in unless this user's session is open or being opened. Another user's session is
   * closed first, so one user's messages never reach the next user's store.
   */
  static open(userId: string | number): void {
    const user = userId == null ? '' : String(userId);
    if (user === '') {
      log('no user to sign in');
      return;
    }
    if (imConnection.state !== 'closed' && imConnection.user === user) return;
    imConnection.open({ user, pwd: getBuildSetting('imPassword'), appKey: ImConfig.appKey });
  }

  static release(): void {
    if (imConnection.state === 'open') imConnection.close('logout');
  }

  /** A new unique message id (also the id of every stored push notice). */
  static getUniqueId(): string {
    return imConnection.getUniqueId();
  }

  static sendTxt(
    row: ChatRow | null | undefined,
    text: string,
    peer: string | number,
    onFail?: (ok: false) => void,
  ): void {
    const to = String(peer);
    const id = row?._id ?? imConnection.getUniqueId();
    const isOpen = imConnection.state === 'open';
    const message: MessageInput = {
      status: isOpen ? 'sending' : 'failed',
      to,
      id,
      direction: 'send',
      type: 'txt',
      data: text,
      error: false,
      errorText: '',
      errorCode: '',
      time: Date.now(),
      read: 1,
    };
    const fail = () => onFail?.(false);
    if (!isOpen) {
      if (!row) store(message);
      fail();
      return;
    }
    const database = sendDatabase();
    const send = () => {
      const isSent = imConnection.sendText(
        { id, to, text },
        {
          onSuccess: () => void RealmIM.updateStatus(id, 'success', database),
          onFail: () => void RealmIM.updateStatus(id, 'failed', database),
        },
      );
      if (!isSent) {
        void RealmIM.updateStatus(id, 'failed', database);
        fail();
      }
    };
    // The row goes in before the message goes out: a receipt must find it stored.
    if (row) send();
    else void RealmIM.insertMessage(message).then(send);
  }

  static sendImage(
    image: PickedImage,
    peer: string | number,
    onResult: (ok: boolean) => void,
  ): void {
    const to = String(peer);
    const id = imConnection.getUniqueId();
    const record: PickedImage = { ...image, data: '' };
    const isOpen = imConnection.state === 'open';
    const row: MessageInput = {
      status: isOpen ? '' : 'failed',
      ext: JSON.stringify(record),
      to,
      id,
      direction: 'send',
      type: 'img',
      width: image.width ?? 0,
      height: image.height ?? 0,
      localUrl: image.uri,
      url: image.uri,
      error: false,
      errorText: '',
      errorCode: '',
      time: Date.now(),
      read: 1,
    };
    void RealmIM.insertMessage(row).then(() => {
      if (!isOpen) {
        onResult(false);
        return;
      }
      const isSent = imConnection.sendPicture(
        pictureMessage(record, id, to),
        pictureCallbacks(id, onResult),
      );
      if (!isSent) pictureCallbacks(id, onResult).onFail();
    });
  }

  static reSendImage(row: ChatRow, peer: string | number, onResult: (ok: boolean) => void): void {
    let image: PickedImage;
    try {
      image = JSON.parse(row.ext ?? '') as PickedImage;
      if (!image || typeof image.uri !== 'string') throw new Error('no picture record');
    } catch {
      onResult(false);
      return;
    }
    if (imConnection.state !== 'open') {
      onResult(false);
      return;
    }
    const isSent = imConnection.sendPicture(
      pictureMessage(image, row._id, String(peer)),
      pictureCallbacks(row._id, onResult),
    );
    if (!isSent) onResult(false);
  }
}

/** A new unique message id from the messaging client; stored push notices use it too. */
export function newMessageId(): string {
  return imConnection.getUniqueId();
}
