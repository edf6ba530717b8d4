/*
 * Fills React Native's `NativeModules` with plain objects for the platform named in the settings.
 * Constants are copied from `settings.native` when the install runs, so later changes to the
 * settings do not reach them. Operations pass their module name, method name and arguments to
 * `recordHostCall`. Nothing is visible to the app until the merge at the end, so the install has
 * to finish before any code reads a module.
 */
import { NativeModules } from 'react-native';
import type { HostSettings } from '#/platform/hostSettings';
import type {
  ClassnameStarter,
  DesktopMessageModule,
  EventEmitterManager,
  HLVNInterface,
  RNBridgeModule,
} from '#/platform/nativeModules';
import { recordHostCall } from '#/platform/hostChannel';

/**
 * The host's native modules: settings answered from the host settings under each platform's own
 * names, operations recorded for `__HOST__`. Only the current platform's modules are installed.
 */
export function installNativeModules(settings: HostSettings, onReady: () => void): void {
  const native = settings.native;
  // Fixes the two names now and gathers the arguments at call time: `record('ZxingCodeModule',
  // 'startActivityByClassname')` called with `'a'` records those names and `['a']`.
  const record =
    (module: string, method: string) =>
    (...args: unknown[]): void =>
      recordHostCall(module, method, args);

  const eventEmitterManager: EventEmitterManager = {
    RNReadyReceiveEvent: (text: string) => {
      // Recorded before `onReady` runs, so anything `onReady` records comes after it.
      recordHostCall('EventEmitterManager', 'RNReadyReceiveEvent', [text]);
      onReady();
    },
    // React Native's `NativeEventEmitter` expects both methods on a module it wraps; no listener
    // count is kept here.
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  const modules: Record<string, unknown> = { EventEmitterManager: eventEmitterManager };

  if (settings.platform === 'ios') {
    const bridge: RNBridgeModule = {
      URL: native.URL,
      OP_URL: native.OP_URL,
      COMMENT_URL: native.COMMENT_URL,
      VOICE_URL: native.VOICE_URL,
      JPSUH_APPKEY: native.JPSUH_APPKEY,
      WEIXIN_APPID: native.WEIXIN_APPID,
      WEIXIN_APPSECRET: native.WEIXIN_APPSECRET,
      IM_URL: native.IM_URL,
      IM_APPKEYS: native.IM_APPKEYS,
      IDFA: native.IDFA,
      SetIconBadgeNumber: record('RNBridgeModule', 'SetIconBadgeNumber'),
      PushTarnel: record('RNBridgeModule', 'PushTarnel'),
      SendIsUrlPushTarnel: record('RNBridgeModule', 'SendIsUrlPushTarnel'),
      PushScanQRCode: record('RNBridgeModule', 'PushScanQRCode'),
    };
    modules.RNBridgeModule = bridge;
  } else {
    // Any platform other than `ios` lands here. This set has a single `IM_APPKEY` where iOS has
    // `IM_APPKEYS`, and no `VOICE_URL` or `IDFA`.
    const hlvn: HLVNInterface = {
      URL: native.URL,
      OP_URL: native.OP_URL,
      COMMENT_URL: native.COMMENT_URL,
      JPSUH_APPKEY: native.JPSUH_APPKEY,
      WEIXIN_APPID: native.WEIXIN_APPID,
      WEIXIN_APPSECRET: native.WEIXIN_APPSECRET,
      IM_URL: native.IM_URL,
      IM_APPKEY: native.IM_APPKEY,
      joinTlMeeting: record('HLVNInterface', 'joinTlMeeting'),
      joinZoomMeeting: record('HLVNInterface', 'joinZoomMeeting'),
    };
    const badge: DesktopMessageModule = {
      countMessage: record('DesktopMessageModule', 'countMessage'),
    };
    const download: ClassnameStarter = {
      startActivityByClassname: record('MyDownloadIntentModule', 'startActivityByClassname'),
    };
    const scanner: ClassnameStarter = {
      startActivityByClassname: record('ZxingCodeModule', 'startActivityByClassname'),
    };
    Object.assign(modules, {
      HLVNInterface: hlvn,
      DesktopMessageModule: badge,
      MyDownloadIntentModule: download,
      ZxingCodeModule: scanner,
    });
  }
  // Merges instead of replacing: modules under other names stay, one with the same name is
  // overwritten.
  Object.assign(NativeModules, modules);
}
