import { ShareUtil, type ShareData, type ShareOperation } from '#/core/ShareUtil';

/** Social sharing without a screen: shares go to the host's record, sign-in data comes back. */
export const harness: Record<string, unknown> = {
  share: {
    share(operation: ShareOperation, data: ShareData) {
      ShareUtil[operation](data);
    },
    /** Resolves with which callback of `getInfo` ran, and with what. */
    getInfo(): Promise<{ outcome: 'ok' | 'fail'; result: unknown }> {
      return new Promise((resolve) =>
        ShareUtil.getInfo(
          (result) => resolve({ outcome: 'ok', result }),
          (result) => resolve({ outcome: 'fail', result }),
        ),
      );
    },
  },
};
