// Checks the native reader of text assets with both Expo modules faked. The download mock scripts
// the addresses of the copy, and the faked File passes the address it was built with to the text
// mock. Each step can so be made to fail on its own, and the tests see which address was read.
jest.unmock('./index.native');
const mockDownload = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: unknown) => ({ downloadAsync: () => mockDownload(asset) }) },
}));
const mockText = jest.fn();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ text: () => mockText(uri) })),
}));

const { readTextAsset } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => {
  mockDownload.mockReset();
  // The reset also drops one-time results a test left unused; the default text leaves most cases
  // only the download to script.
  mockText.mockReset().mockResolvedValue('[["Berlin"]]');
});

describe('native text assets', () => {
  it('reads the copy expo-asset made of the asset', async () => {
    mockDownload.mockResolvedValueOnce({
      uri: 'src_platform_geocoder_citytiles_cities_9_12',
      localUri: 'file:///cache/ExponentAsset-0123.citytile',
    });

    // The two addresses differ, so this shows that localUri wins over uri.
    expect(await readTextAsset(7)).toBe('[["Berlin"]]');
    expect(mockDownload).toHaveBeenCalledWith(7);
    expect(mockText).toHaveBeenCalledWith('file:///cache/ExponentAsset-0123.citytile');
  });

  it.each([
    ['the asset cannot be copied', () => mockDownload.mockRejectedValueOnce(new Error('no space'))],
    [
      'the copy cannot be read',
      () => {
        mockDownload.mockResolvedValueOnce({ uri: 'a', localUri: 'file:///cache/a.citytile' });
        mockText.mockRejectedValueOnce(new Error('not found'));
      },
    ],
  ])('rejects when %s', async (_case, arrange) => {
    arrange();
    await expect(readTextAsset(7)).rejects.toThrow();
  });
});
