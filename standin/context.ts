import type { FastifyInstance } from 'fastify';
import type { HostSettings, Persona } from '../src/platform/hostSettings';
import type { ImStandin } from './im/control';
import type { CommentServer } from './comment/CommentServer';
import type { RoomServer } from './room/RoomServer';
import type { ApiControl } from './api/control';

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built web app; the app is not served when it is missing. */
  distDir?: string;
  /** Persona written into the served host-settings.json. */
  platform?: Persona;
  /** Console output of requests and socket traffic. */
  verbose?: boolean;
  /**
   * Origins other than the stand-in's own whose pages may call it (a test page served from
   * elsewhere). Every other origin is refused.
   */
  allowedOrigins?: string[];
}

/** What every part of the stand-in shares: its addresses and the settings it hands the app. */
export interface StandinContext {
  app: FastifyInstance;
  baseUrl: string;
  wsBaseUrl: string;
  hostSettings(platform?: Persona): HostSettings;
  log(scope: string, ...args: unknown[]): void;
  /** The HTTP API's test control: overrides, member tokens, renewals, received requests. */
  api: ApiControl;
  /** The token the control endpoints ask for; made at start. */
  controlToken: string;
  /** The live-comment socket server: push comments and viewer counts, drop, silence. */
  comment: CommentServer;
  /** The operating-room socket server and its simulated terminals. */
  room: RoomServer;
  /** The messaging service: sessions, tokens and the customer-service account tests drive. */
  im: ImStandin;
}

/** Fake values only: nothing here is a real key or secret. */
export function standinHostSettings(baseUrl: string, platform: Persona = 'android'): HostSettings {
  const ws = baseUrl.replace(/^http/, 'ws');
  return {
    platform,
    installedSchemes: ['weixin://', 'clinoramtg://'],
    network: 'wifi',
    native: {
      URL: baseUrl,
      OP_URL: `${ws}/ws/operation`,
      COMMENT_URL: `${ws}/ws/comment`,
      VOICE_URL: baseUrl,
      JPSUH_APPKEY: 'standin-push-appkey',
      WEIXIN_APPID: 'wx-standin-appid',
      WEIXIN_APPSECRET: 'standin-wechat-secret',
      IM_URL: `${baseUrl}/im`,
      IM_APPKEY: 'standin#kestrova',
      IM_APPKEYS: 'standin#kestrova',
      IDFA: 'STANDIN-IDFA-0000-0001',
    },
    build: {
      imXmppUrl: `${ws}/im/ws`,
      imPassword: 'standin-im-password',
      socketSigningText: 'standin-socket-signing-text',
      testToolsPassphrase: 'standin-passphrase',
      hotlineDisplay: '400-000-0000',
      hotlineDial: '4000000000',
      placeholderVideo: `${baseUrl}/static/video/placeholder.mp4`,
      meetingLinkHost: 'meeting.standin.invalid',
      meetingStoreUrl: `${baseUrl}/static/store/meeting-app.html`,
    },
  };
}
