/*
 * Drives the web remote configuration against a mocked HTTP client and checks what its reads
 * return afterwards. A test installs settings or defaults, queues the responses, activates, and
 * then reads keys as boolean or number. The cases cover the text conversions, the fall back from
 * active values to defaults, the failures that leave both untouched, and the minimum interval that
 * decides whether a fetch goes out. Each test gets a new instance, since the last fetch and the
 * active values live inside it.
 */
import type { HttpResponse } from '@/platform/http/types';
import type { RemoteConfig } from './types';

const mockGet = jest.fn<Promise<HttpResponse>, [string, { timeoutMs?: number }?]>();
const mockSettings = { remoteConfigUrl: 'http://127.0.0.1:8787/remote-config.json' };

jest.mock('@/platform/http', () => ({
  http: { get: (url: string, options?: { timeoutMs?: number }) => mockGet(url, options) },
}));
// The factory reads mockSettings when index.ts is required below, by which time the constant is
// set; an import would be hoisted and run before it.
jest.mock('@/config/settings', () => ({ settings: mockSettings }));

// The explicit file: jest-expo would resolve `./index` to the native form.
const { createRemoteConfig } = require('./index.ts');

const HOUR = 60 * 60 * 1000;

/**
 * A text body is passed as it is, so a test can send broken JSON; anything else is serialised.
 */
function answer(body: unknown, status = 200): HttpResponse {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

let config: RemoteConfig;

beforeEach(() => {
  mockGet.mockReset();
  // The settings object is shared, and one failure case empties the address, so it is put back
  // here.
  mockSettings.remoteConfigUrl = 'http://127.0.0.1:8787/remote-config.json';
  config = createRemoteConfig();
});

describe('web remote config', () => {
  it('activates the fetched document over the defaults', async () => {
    await config.setDefaults({ use_ui_v2: false, splash_time: 3, ads_enabled: true });
    mockGet.mockResolvedValueOnce(answer({ use_ui_v2: true, splash_time: 5 }));

    expect([config.getBoolean('use_ui_v2'), config.getNumber('splash_time')]).toEqual([false, 3]);
    await config.fetchAndActivate();

    expect(mockGet).toHaveBeenCalledWith('http://127.0.0.1:8787/remote-config.json', {
      timeoutMs: 60_000,
    });
    expect(config.getBoolean('use_ui_v2')).toBe(true);
    expect(config.getNumber('splash_time')).toBe(5);
    // ads_enabled is not in the fetched document, so the read falls back to the default.
    expect(config.getBoolean('ads_enabled')).toBe(true);
  });

  it('reads false and 0 for a key neither fetched nor defaulted', async () => {
    mockGet.mockResolvedValueOnce(answer({ other: 'true' }));
    await config.fetchAndActivate();

    // Apart from the first, these names exist on every plain object's prototype chain: the values
    // are held in a Map, so inherited members are not mistaken for configured keys.
    for (const key of ['missing', 'toString', 'constructor', '__proto__']) {
      expect([config.getBoolean(key), config.getNumber(key)]).toEqual([false, 0]);
    }
  });

  it('replaces the active values on each activation', async () => {
    // With an interval of 0 the age of the last fetch is not below it, so the second call really
    // fetches.
    await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await config.setDefaults({ splash_time: 3 });
    mockGet
      .mockResolvedValueOnce(answer({ splash_time: 5, use_ui_v2: true }))
      .mockResolvedValueOnce(answer({}));

    await config.fetchAndActivate();
    await config.fetchAndActivate();

    // The second document is empty and replaces the first whole: splash_time drops from 5 to its
    // default 3, and use_ui_v2, which has no default, reads false.
    expect(config.getNumber('splash_time')).toBe(3);
    expect(config.getBoolean('use_ui_v2')).toBe(false);
  });

  // Values are turned into text before conversion. JSON 1 becomes '1', which is both a true text
  // and the number 1; JSON true becomes 'true', which is not a number and reads as 0; the list
  // becomes '[1]', so it reads as 0, although Number([1]) would give 1.
  it.each([
    ['text true', 'true', true, 0],
    ['text TRUE', 'TRUE', true, 0],
    ['text 1', '1', true, 1],
    ['text yes', 'yes', true, 0],
    ['text on', 'on', true, 0],
    ['text false', 'false', false, 0],
    ['text 0', '0', false, 0],
    ['numeric text', '2.5', false, 2.5],
    ['other text', 'soon', false, 0],
    ['empty text', '', false, 0],
    ['JSON true', true, true, 0],
    ['JSON false', false, false, 0],
    ['JSON 1', 1, true, 1],
    ['JSON 42', 42, false, 42],
    ['JSON null', null, false, 0],
    ['a list', [1], false, 0],
    ['an object', { on: true }, false, 0],
  ])('reads a fetched %s as the hosted service does', async (_kind, value, asBoolean, asNumber) => {
    mockGet.mockResolvedValueOnce(answer({ key: value }));
    await config.fetchAndActivate();

    expect(config.getBoolean('key')).toBe(asBoolean);
    expect(config.getNumber('key')).toBe(asNumber);
  });

  // Defaults go through the same text conversion as fetched values: '7' is no true text but reads
  // as the number 7.
  it.each([
    ['a default true', { key: true }, true, 0],
    ['a default 1', { key: 1 }, true, 1],
    ['a default numeric text', { key: '7' }, false, 7],
  ])('reads %s as the hosted service does', async (_kind, defaults, asBoolean, asNumber) => {
    await config.setDefaults(defaults);

    expect(config.getBoolean('key')).toBe(asBoolean);
    expect(config.getNumber('key')).toBe(asNumber);
  });

  it.each([
    [
      'no address is set',
      () => {
        mockSettings.remoteConfigUrl = '';
      },
      /no remote-configuration address is set/,
    ],
    ['the status is not 200', () => mockGet.mockResolvedValueOnce(answer('{}', 503)), /HTTP 503/],
    ['the body is not JSON', () => mockGet.mockResolvedValueOnce(answer('<html>')), /not JSON/],
    ['the body is a list', () => mockGet.mockResolvedValueOnce(answer([1])), /not a JSON object/],
    ['the body is null', () => mockGet.mockResolvedValueOnce(answer('null')), /not a JSON object/],
    [
      'the connection drops',
      () => mockGet.mockRejectedValueOnce(new TypeError('Network request failed')),
      /Network request failed/,
    ],
    [
      'the fetch times out',
      () => mockGet.mockRejectedValueOnce(new Error('Request timed out after 60000 ms')),
      /timed out/,
    ],
  ])('rejects and keeps the defaults when %s', async (_case, arrange, message) => {
    await config.setDefaults({ splash_time: 3 });
    arrange();

    await expect(config.fetchAndActivate()).rejects.toThrow(message);
    expect(config.getNumber('splash_time')).toBe(3);
  });

  it('keeps the last active values when a later fetch fails', async () => {
    await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    mockGet
      .mockResolvedValueOnce(answer({ splash_time: 5 }))
      .mockResolvedValueOnce(answer('{}', 500));

    await config.fetchAndActivate();
    // The error is thrown before lastFetch or active is assigned, so the first document stays
    // active.
    await expect(config.fetchAndActivate()).rejects.toThrow(/HTTP 500/);

    expect(config.getNumber('splash_time')).toBe(5);
  });

  it('fetches with the time-out from the settings', async () => {
    await config.setConfigSettings({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 0 });
    mockGet.mockResolvedValueOnce(answer({}));

    await config.fetchAndActivate();

    expect(mockGet).toHaveBeenCalledWith(expect.any(String), { timeoutMs: 5_000 });
  });

  it('reuses the last document within the minimum fetch interval', async () => {
    await config.setConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: HOUR,
    });
    mockGet
      .mockResolvedValueOnce(answer({ splash_time: 5 }))
      .mockResolvedValueOnce(answer({ splash_time: 9 }));

    await config.fetchAndActivate();
    // One millisecond short of the hour: 3,599,999 is below 3,600,000, so the document is reused.
    // The next millisecond makes the two equal, and the strict comparison lets the fetch out.
    jest.advanceTimersByTime(HOUR - 1);
    await config.fetchAndActivate();
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(config.getNumber('splash_time')).toBe(5);

    jest.advanceTimersByTime(1);
    await config.fetchAndActivate();
    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(config.getNumber('splash_time')).toBe(9);
  });

  it('waits twelve hours between fetches unless told otherwise', async () => {
    mockGet.mockResolvedValue(answer({}));

    await config.fetchAndActivate();
    jest.advanceTimersByTime(12 * HOUR - 1);
    await config.fetchAndActivate();
    expect(mockGet).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    await config.fetchAndActivate();
    expect(mockGet).toHaveBeenCalledTimes(2);
  });

  // A failure leaves lastFetch unset, so the twelve-hour default interval does not hold back the
  // retry.
  it('fetches again at once after a failed fetch', async () => {
    mockGet.mockRejectedValueOnce(new Error('Request timed out after 60000 ms'));
    mockGet.mockResolvedValueOnce(answer({ splash_time: 5 }));

    await expect(config.fetchAndActivate()).rejects.toThrow(/timed out/);
    await config.fetchAndActivate();

    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(config.getNumber('splash_time')).toBe(5);
  });
});
