/**
 * A stand-in for '#/platform/clipboard' in jsdom, which has no clipboard: the copied texts are
 * kept in order.
 *
 *   vi.mock('#/platform/clipboard', async () => (await import('../../test/fakeClipboard')).fakeClipboardModule());
 */
export const fakeClipboard = {
  /** Every text copied, the latest last. */
  copied: [] as string[],
  reset(): void {
    fakeClipboard.copied.length = 0;
  },
};

export function fakeClipboardModule() {
  return {
    Clipboard: {
      setString: (text: string) => void fakeClipboard.copied.push(text),
    },
  };
}
