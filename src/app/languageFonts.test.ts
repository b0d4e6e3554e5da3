import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { deferred } from '@test/deferred';
import { useLanguageFonts } from './languageFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('useLanguageFonts', () => {
  // A reset also drops queued one-time results, so one left unused cannot reach the next test.
  beforeEach(() => jest.mocked(loadAsync).mockReset());

  it('is ready at once for a language drawn in the fonts of the app', () => {
    const { result } = renderHook(() => useLanguageFonts('fr'));
    expect(result.current).toBe(true);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('loads the Vietnamese files when Vietnamese comes on show, and is ready once they are', async () => {
    const files = deferred<void>();
    jest.mocked(loadAsync).mockReturnValueOnce(files.promise);
    const { result, rerender } = renderHook(
      ({ code }: { code: string }) => useLanguageFonts(code),
      {
        initialProps: { code: 'en' },
      },
    );
    rerender({ code: 'vi' });

    expect(result.current).toBe(false);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0]?.[0] ?? {})).toContain(
      'BeVietnamPro_400Regular',
    );
    await act(async () => files.resolve());
    expect(result.current).toBe(true);
  });

  it('loads the stand-in beside the Vietnamese files, and is ready only once its own files are', async () => {
    const files = deferred<void>();
    jest.mocked(loadAsync).mockReturnValueOnce(files.promise).mockResolvedValueOnce();
    const { result } = renderHook(() => useLanguageFonts('vi'));
    await act(async () => undefined);

    const loaded = jest.mocked(loadAsync).mock.calls.map((call) => Object.keys(call[0] ?? {}));
    expect(loaded).toContainEqual(['Inter_400Regular']);
    expect(result.current).toBe(false);
    await act(async () => files.resolve());
    expect(result.current).toBe(true);
  });

  it('keeps the stand-in when the files cannot be loaded', async () => {
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('font download failed'));
    const { result } = renderHook(() => useLanguageFonts('vi'));
    // Lets the rejection reach the hook, which logs it and never adds the language to its loaded
    // set.
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });
});
