import { DeviceEventEmitter } from 'react-native';
import type { HostSettings, NetworkType } from '#/platform/hostSettings';
import { hostEventNames, type HostCall } from '#/platform/hostChannel';

export interface HostApi {
  calls: HostCall[];
  ready: boolean;
  network: NetworkType;
  emitNative(name: string, payloadText?: string): void;
  push: { receive(notice: unknown): void; open(notice: unknown): void };
  pressBack(): void;
  setNetwork(type: NetworkType): void;
  scanResult(text: string): void;
}

interface HostController {
  api: HostApi;
  /** Called when the app says it listens: held native events are delivered, in order. */
  markReady(): void;
}

/**
 * The host test API on `globalThis.__HOST__`, used by browser tests and from the devtools console.
 * Native events raised before the app is ready are held and delivered once it is.
 */
export function createHostApi(settings: HostSettings): HostController {
  const held: [string, string | undefined][] = [];
  const api: HostApi = {
    calls: [],
    ready: false,
    network: settings.network,
    emitNative(name, payloadText) {
      if (!api.ready) {
        held.push([name, payloadText]);
        return;
      }
      DeviceEventEmitter.emit(name, payloadText);
    },
    push: {
      receive: (notice) => DeviceEventEmitter.emit(hostEventNames.pushReceived, notice),
      open: (notice) => DeviceEventEmitter.emit(hostEventNames.pushOpened, notice),
    },
    pressBack: () => DeviceEventEmitter.emit(hostEventNames.backPress),
    setNetwork(type) {
      api.network = type;
      DeviceEventEmitter.emit(hostEventNames.networkChange, type);
    },
    scanResult: (text) => DeviceEventEmitter.emit(hostEventNames.scanResult, text),
  };
  return {
    api,
    markReady() {
      if (api.ready) return;
      api.ready = true;
      for (const [name, payload] of held.splice(0)) DeviceEventEmitter.emit(name, payload);
    },
  };
}
