import type { ExternalApps } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The browser's forms: an address opens in a new tab (the browser hands other schemes such as
// mailto: to their application); sharing uses the system share sheet where the browser has one,
// and otherwise puts the text on the clipboard. A file is saved as a download, which every
// browser does the same way and which lands where the user looks for a file.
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
  async shareFile({ name, mimeType, text }) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the file to the browser; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return 'download';
  },
};
