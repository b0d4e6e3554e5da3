/**
 * Checks the fetch-based reader of text assets, with expo-asset faked and the global fetch swapped
 * for a mock. Each case scripts what the download gives and then what fetch answers, so the tests
 * can tell which address was fetched and which step made the read reject.
 */
const mockDownload = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: unknown) => ({ downloadAsync: () => mockDownload(asset) }) },
}));

// jest.setup.ts reads text assets from the disk for every other test.
const { readTextAsset } = jest.requireActual<typeof import('./index')>('./index');

/**
 * fetch is a global, not a module, so it is replaced by hand and has to be put back after the last
 * test.
 */
const realFetch = globalThis.fetch;
const mockFetch = jest.fn();

beforeEach(() => {
  mockDownload.mockReset();
  mockFetch.mockReset();
  globalThis.fetch = mockFetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * The ü takes two bytes in UTF-8, so an equal text also shows that the body was decoded properly.
 */
const tile = '[["Zürich","Zürich","Switzerland",47.38,8.54]]';

describe('text assets', () => {
  it.each([
    [
      "a phone's copy in the cache folder",
      {
        uri: 'src_platform_geocoder_citytiles_cities_9_12',
        localUri: 'file:///cache/A-01.citytile',
      },
      'file:///cache/A-01.citytile',
    ],
    [
      "the web build's file",
      { uri: '/assets/cities_9_12.01.citytile', localUri: '/assets/cities_9_12.01.citytile' },
      '/assets/cities_9_12.01.citytile',
    ],
    [
      'the address when no copy is named',
      { uri: '/assets/a.citytile', localUri: null },
      '/assets/a.citytile',
    ],
  ])('reads %s', async (_case, downloaded, read) => {
    mockDownload.mockResolvedValueOnce(downloaded);
    mockFetch.mockResolvedValueOnce(new Response(tile, { status: 200 }));

    expect(await readTextAsset(7)).toBe(tile);
    expect(mockDownload).toHaveBeenCalledWith(7);
    // With localUri null the reader falls back to uri, here '/assets/a.citytile'.
    expect(mockFetch).toHaveBeenCalledWith(read);
  });

  it.each([
    ['the asset cannot be copied', () => mockDownload.mockRejectedValueOnce(new Error('no space'))],
    [
      'the file is missing',
      () => {
        mockDownload.mockResolvedValueOnce({ uri: 'a', localUri: 'file:///cache/a.citytile' });
        // fetch resolves on a 404; the rejection comes from the reader's own check of response.ok.
        mockFetch.mockResolvedValueOnce(new Response('File not found', { status: 404 }));
      },
    ],
    [
      'the download fails',
      () => {
        mockDownload.mockResolvedValueOnce({ uri: '/a.citytile', localUri: '/a.citytile' });
        mockFetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      },
    ],
  ])('rejects when %s', async (_case, arrange) => {
    arrange();
    await expect(readTextAsset(7)).rejects.toThrow();
  });
});
