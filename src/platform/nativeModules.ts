import { NativeModules } from 'react-native';

/**
 * The native host's modules, as the app sees them. Settings are module constants under their own
 * names; operations return nothing the app reads. The host installs only the modules of its
 * platform, so a lookup of the other platform's module gives undefined.
 */
export interface RNBridgeModule {
  URL?: string;
  OP_URL?: string;
  COMMENT_URL?: string;
  VOICE_URL?: string;
  JPSUH_APPKEY?: string;
  WEIXIN_APPID?: string;
  WEIXIN_APPSECRET?: string;
  IM_URL?: string;
  IM_APPKEYS?: string;
  IDFA?: string;
  SetIconBadgeNumber(count: number): void;
  PushTarnel(payload: string): void;
  SendIsUrlPushTarnel(flag: '0' | '1'): void;
  PushScanQRCode(name: string): void;
}

export interface HLVNInterface {
  URL?: string;
  OP_URL?: string;
  COMMENT_URL?: string;
  JPSUH_APPKEY?: string;
  WEIXIN_APPID?: string;
  WEIXIN_APPSECRET?: string;
  IM_URL?: string;
  IM_APPKEY?: string;
  joinTlMeeting(meetingId: string, meetingIdAgain: string, roomName: string): void;
  joinZoomMeeting(meetingNumber: string, displayName: string): void;
}

export interface EventEmitterManager {
  RNReadyReceiveEvent(text: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface DesktopMessageModule {
  countMessage(count: number): void;
}

export interface ClassnameStarter {
  startActivityByClassname(className: string, ...args: string[]): void;
}

export interface NativeModuleMap {
  RNBridgeModule: RNBridgeModule;
  HLVNInterface: HLVNInterface;
  EventEmitterManager: EventEmitterManager;
  DesktopMessageModule: DesktopMessageModule;
  MyDownloadIntentModule: ClassnameStarter;
  ZxingCodeModule: ClassnameStarter;
}

export type NativeModuleName = keyof NativeModuleMap;

export function getNativeModule<K extends NativeModuleName>(
  name: K,
): NativeModuleMap[K] | undefined {
  return (NativeModules as Partial<NativeModuleMap>)[name];
}
