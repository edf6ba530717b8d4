import { tool } from '#/core/tool';
import { openPushNotice } from './pushJump';
import { initAllSDK } from './userServices';

/** Hands the layers below the app the services only the app can assemble. */
export function installAppServices(): void {
  tool.installAppServices({ initAllSDK, JPushJump: openPushNotice });
}
