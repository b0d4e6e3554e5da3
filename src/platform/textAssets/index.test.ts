const mockFromModule = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: unknown) => mockFromModule(asset) },
}));

// The explicit file: jest-expo would resolve `./index` to the native form.
const { readTextAsset } = jest.requireActual<typeof import('./index')>('./index.ts');

const realFetch = globalThis.fetch;
const mockFetch = jest.fn();

beforeEach(() => {
  mockFromModule.mockReset().mockReturnValue({ uri: '/assets/tile.0123.citytile' });
  mockFetch.mockReset();
  globalThis.fetch = mockFetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('web text assets', () => {
  it("fetches the asset's file from the build and gives its text", async () => {
    mockFetch.mockResolvedValueOnce(new Response('[["Berlin"]]', { status: 200 }));

    expect(await readTextAsset(7)).toBe('[["Berlin"]]');
    expect(mockFromModule).toHaveBeenCalledWith(7);
    expect(mockFetch).toHaveBeenCalledWith('/assets/tile.0123.citytile');
  });

  it.each([
    ['an answer other than 200', () => Promise.resolve(new Response('gone', { status: 404 }))],
    ['a failed download', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s', async (_case, answer) => {
    mockFetch.mockImplementationOnce(answer);
    await expect(readTextAsset(7)).rejects.toThrow();
  });
});
