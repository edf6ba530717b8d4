import { Alert } from '#/platform/alert';
import { addConnectivityListener, getConnectionType } from '#/platform/connectivity';
import type { Subscription } from '#/core/eventBus';
import { addNativeEventListener } from '#/platform/nativeEvents';
import { addScanResultListener } from '#/platform/qrScanner';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import type { OperationRoom } from '#/net/OperationRoom';
import { AppEvents } from '#/core/appEvents';
import { parseJsonObject } from '#/core/jsonObject';
import { StorageKeys } from '#/core/StorageKeys';
import { tool, type NetType } from '#/core/tool';

/** Reads a native payload; anything that is not a JSON object is dropped with a console note. */
function parsePayload(event: string, payload: string | undefined): Record<string, unknown> | null {
  if (payload === undefined) {
    console.warn(`[native] "${event}" came without a payload`);
    return null;
  }
  const value = parseJsonObject(payload);
  if (value) return value;
  console.warn(`[native] "${event}" carried a payload that is not a JSON object; dropped`);
  return null;
}

/**
 * The host's events that the root screen hands on: camera commands, restarts and the current
 * room go to the operating-room socket; "DismissVersionAlert" closes the update dialog; each
 * finished QR scan is raised as "TwoCodeInfo" with the text read.
 */
export function subscribeNativeEvents(): Subscription[] {
  return [
    addNativeEventListener(StorageKeys.NotificationToRN_ControlCamera, (payload) => {
      const data = parsePayload('ControlCamera', payload);
      if (data) WebSocketOperationList.controlCamera(data.tarnelId, data.command);
    }),
    addNativeEventListener(StorageKeys.NotificationToRN_RestartTarnel, (payload) => {
      const data = parsePayload('RestartTarnel', payload);
      if (data) WebSocketOperationList.restartTarnel(data.tarnelId);
    }),
    addNativeEventListener(StorageKeys.NotificationToRN_SendUrlInfo, (payload) => {
      const data = parsePayload('SendUrlInfo', payload);
      if (data) WebSocketOperationList.setCurrentOperationData(data as unknown as OperationRoom);
    }),
    addNativeEventListener(StorageKeys.NotificationToRN_DismissVersionAlert, () => {
      AppEvents.emit(StorageKeys.RNDismissVersionAlert);
    }),
    addScanResultListener((text) => AppEvents.emit('TwoCodeInfo', text)),
  ];
}

/** The connectivity type as the app keeps it: "wifi", "none" or "other". */
export function netTypeOf(type: string): NetType {
  if (type === 'WIFI' || type === 'wifi') return 'wifi';
  if (type === 'NONE' || type === 'none') return 'none';
  return 'other';
}

export const networkLostAlertDelayMs = 1000;

/**
 * Keeps `tool.currentNetType` current: the type the host starts with is read at once (a player
 * opened before any change must still know it is on cellular), then every change: a loss shows
 * its alert a second later (each time), and the app hears of it.
 */
export function subscribeConnectivity(): Subscription {
  tool.currentNetType = netTypeOf(getConnectionType());
  return addConnectivityListener((type) => {
    if (netTypeOf(type) === 'none') {
      setTimeout(
        () => Alert.alert('似乎与网络断开了连接', '', [{ text: '确定' }]),
        networkLostAlertDelayMs,
      );
    }
    AppEvents.emit(StorageKeys.networkIsConnection);
    tool.currentNetType = netTypeOf(type);
  });
}

// The root's back-key rule is the shared double-press exit.
export { createExitRule } from '#/ui/doubleBackExit';
