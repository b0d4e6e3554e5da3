import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fixtureJson } from '@test/fixtures';
import { testServices } from '@test/holderServices';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { MOST_BODY_BYTES } from './bodyBytes';
import { http } from './index';

// The real client against a local server that answers every request with headers that announce
// a body one byte over the limit, and only a few bytes of it.
let server: Server;
let base: string;
// The client itself: test fakes redirect the shared `http` object once they are installed.
const realGet = http.get;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': MOST_BODY_BYTES + 1,
    });
    response.write('{"latitude":52.276,');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => jest.useRealTimers());

describe('http.get', () => {
  it('refuses a body announced as larger than 2 MB', async () => {
    await expect(realGet(`${base}/v1/forecast`)).rejects.toThrow(
      `Response body of ${MOST_BODY_BYTES + 1} bytes refused`,
    );
  });

  it('makes a refused body an ordinary failure of the request: the forecast keeps its data', async () => {
    const weather = new WeatherProvider(
      testServices({
        http: { get: realGet },
        hosts: { forecast: base, airQuality: base, marine: base },
      }),
    );
    const before = WeatherDataFull.fromJson(fixtureJson('forecast-16day-unixtime.json'));
    weather.weatherData = before;

    await weather.getWeatherData({ latitude: 52.2, longitude: 6.9, timestamp: 0 });

    expect(weather.weatherData).toBe(before);
    expect(weather.weatherLoading).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Exception during API call: Error: Response body of \d+ bytes refused/,
      ),
    );
  });
});
