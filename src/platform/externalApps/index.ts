import type { ExternalApps } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The browser's forms: an address opens in a new tab (the browser hands other schemes such as
// mailto: to their application); sharing uses the system share sheet where the browser has one,
// and otherwise puts the text on the clipboard.
export const externalApps: ExternalApps = {
  async openUrl(address) {
    const opened = window.open(address, '_blank');
    if (opened === null) throw new Error(`The browser did not open ${address}`);
    opened.opener = null;
  },
  async share(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'sheet';
      } catch (error) {
        // Closing the share sheet is the user's choice, not a failure.
        if (isAbort(error)) return 'sheet';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'clipboard';
  },
};
