/**
 * The platform's instant-messaging client: one connection to the messaging service for the whole
 * app run. A phone build would put the vendor's native client behind the same contract.
 */

export interface ImClientConfig {
  /** XMPP over WebSocket (RFC 7395) address of the service. */
  xmppUrl: string;
  /** REST base address: token sign-in and file upload. */
  restUrl: string;
  appKey: string;
  /** The password and token only go over an encrypted link (or to this machine). */
  isSecure: boolean;
  /** Off: a new sign-in of the same account replaces the older session. */
  isMultiLoggedIn: boolean;
  /** This client signs in only when asked to (`open`); the app keeps it off. */
  isAutoSignIn: boolean;
  /** Automatic reconnects after a lost connection, and the pause before each. */
  autoReconnectCount: number;
  autoReconnectDelayMs: number;
  /** No delivery receipt within this time counts a sent message as failed. */
  receiptTimeoutMs: number;
  /** Raw traffic on the console, secrets masked. */
  isDebug: boolean;
}

export type ImConnectionState = 'closed' | 'signingIn' | 'open';

export interface ImSignIn {
  user: string;
  pwd: string;
  appKey: string;
}

/** Error fields the client gives a received message. */
export interface ImErrorFields {
  error: boolean;
  errorText: string;
  errorCode: string;
}

export interface IncomingText extends ImErrorFields {
  id: string;
  from: string;
  to: string;
  data: string;
  /** The sender's extension record; empty when the message had none. */
  ext: Record<string, unknown>;
}

export interface IncomingPicture extends ImErrorFields {
  id: string;
  from: string;
  to: string;
  url: string;
  filename: string;
  file_length: string;
  width: number;
  height: number;
}

export interface ImHandlers {
  onOpened(): void;
  onClosed(reason: string): void;
  onError(description: string): void;
  onTextMessage(message: IncomingText): void;
  onPictureMessage(message: IncomingPicture): void;
}

export interface OutgoingText {
  id: string;
  to: string;
  text: string;
}

/** The extension record of a picture message. */
export interface PictureExt {
  file_length: number | string;
  filename: string;
  filetype: string;
  width: number;
  height: number;
}

export interface OutgoingPicture {
  id: string;
  to: string;
  file: { uri: string; type: string; name: string };
  ext: PictureExt;
}

export interface SendCallbacks {
  /** The delivery receipt came. */
  onSuccess(): void;
  /** No receipt in time, or the message could not be written. */
  onFail(): void;
  /** Pictures only: the upload failed; nothing was sent. */
  onUploadFailed?(): void;
}

export interface ImClient {
  readonly state: ImConnectionState;
  /** The account of the current or last session. */
  readonly user: string | null;
  /** Replaces any handlers set before. */
  listen(handlers: ImHandlers): void;
  /** Signs in anew; a session that is open or being opened is closed first. */
  open(signIn: ImSignIn): void;
  close(reason: string): void;
  /** Announces the signed-in user as available. */
  sendPresence(): void;
  /** False when the connection is not open; nothing is sent then. */
  sendText(message: OutgoingText, callbacks: SendCallbacks): boolean;
  /** Uploads the file, then sends the message with its address. False when not open. */
  sendPicture(message: OutgoingPicture, callbacks: SendCallbacks): boolean;
  getUniqueId(): string;
}
