/*
 * Drives the browser forms of opening, sharing and saving with hand-made window.open, navigator
 * and document objects, then reads back what the code did to them. The globals are defined as
 * configurable because tests and table rows define them again, which would otherwise throw. The
 * writeText mock is shared by the sharing rows and cleared before each test, so a copy counted in
 * one row cannot leak into the next.
 */
import type { ExternalApps } from './types';

// The explicit file: jest-expo would resolve `./index` to the native form.
const { externalApps } = require('./index.ts') as { externalApps: ExternalApps };

const writeText = jest.fn(async (_text: string) => undefined);

/**
 * Without an argument value the share property exists but is undefined, so the typeof check in
 * share fails and the text goes straight to the clipboard.
 */
function browser(share?: (data: { text: string }) => Promise<void>) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, clipboard: { writeText } },
  });
}

/**
 * share recognises a closed sheet by the error's name, not its message, so renaming a plain Error
 * is enough.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

beforeEach(() => {
  writeText.mockClear();
});

describe('web external apps', () => {
  it('opens an address in a new tab, cut off from the app window', async () => {
    // The opener starts out non-null, so finding null later proves that openUrl cleared it.
    const tab = { opener: 'app window' as unknown };
    const open = jest.fn(() => tab);
    Object.defineProperty(window, 'open', { configurable: true, value: open });

    await externalApps.openUrl('https://tempiro.app/privacy');

    expect(open).toHaveBeenCalledWith('https://tempiro.app/privacy', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser opens nothing', async () => {
    Object.defineProperty(window, 'open', { configurable: true, value: () => null });
    await expect(externalApps.openUrl('https://tempiro.app')).rejects.toThrow('did not open');
  });

  // The last column says whether the text must be copied. The refusing row's error still has the
  // name 'Error', so it is not taken for a closed sheet and share falls through to the clipboard.
  it.each([
    ['has no share sheet', undefined, true],
    ['refuses to share', async () => Promise.reject(new Error('NotAllowedError')), true],
    ['shares', async () => undefined, false],
    ['had its share sheet closed', async () => Promise.reject(abortError()), false],
  ])(
    'when the browser %s, copies only if it could not share, and says where the text went',
    async (_case, share, copied) => {
      browser(share);

      const outcome = await externalApps.share('Try Tempiro');

      expect(writeText.mock.calls).toEqual(copied ? [['Try Tempiro']] : []);
      expect(outcome).toBe(copied ? 'clipboard' : 'sheet');
    },
  );
});

describe('web file sharing', () => {
  it('saves the file as a download under its name and lets go of its address after the click', async () => {
    // Link state is recorded at the moment of the click, since shareFile takes the link out of the
    // page right afterwards.
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    const body = {
      nodes: new Set<unknown>(),
      appendChild: (node: unknown) => body.nodes.add(node),
    };
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        body,
        createElement: () => {
          const link = {
            href: '',
            download: '',
            rel: '',
            click: () =>
              clicked.push({
                href: link.href,
                download: link.download,
                inPage: body.nodes.has(link),
              }),
            remove: () => body.nodes.delete(link),
          };
          return link;
        },
      },
    });
    const blobs: Blob[] = [];
    const revoke = jest.fn();
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:tempiro/1';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(revoke);

    const outcome = await externalApps.shareFile({
      name: 'tempiro-home-log.csv',
      mimeType: 'text/csv',
      text: 'time,indoor\n',
    });

    expect(outcome).toBe('download');
    expect(clicked).toEqual([
      { href: 'blob:tempiro/1', download: 'tempiro-home-log.csv', inPage: true },
    ]);
    expect(body.nodes.size).toBe(0);
    expect(blobs[0]?.type).toBe('text/csv');
    expect(await blobs[0]?.text()).toBe('time,indoor\n');
    expect(revoke).not.toHaveBeenCalled();
    // The release of the address is queued with setTimeout, so it happens only when the pending
    // timers run, after the click has used the address.
    jest.runOnlyPendingTimers();
    expect(revoke).toHaveBeenCalledWith('blob:tempiro/1');
  });
});
