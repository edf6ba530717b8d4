/**
 * The system clipboard, through the browser's asynchronous clipboard. Writing needs a secure page
 * (the app is served from the loopback address or https) and the page's permission; a refused
 * write is written to the console, never thrown at the caller, as a phone's clipboard never
 * refuses. The copied text is not logged: it may be a private link.
 */
export const Clipboard = {
  setString(text: string): void {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) {
      console.error('[clipboard] this page has no clipboard');
      return;
    }
    clipboard.writeText(text).catch((error: unknown) => {
      console.error(
        `[clipboard] the copy was refused (${error instanceof Error ? error.name : typeof error})`,
      );
    });
  },
};
