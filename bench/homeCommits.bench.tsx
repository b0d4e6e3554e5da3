import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';
import { fixtureText } from '@test/fixtures';
import { fakeGeocoder, fakeHttp, fakeNativeChannel } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { temperatureText } from '@/baseWidgets/mainBoard/temperatureText';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { HomeScreen } from '@/screens/home/HomeScreen';

// The React work of the whole home screen (header, board, grid and alerts) for the two things
// that keep changing on it: a forecast request, whose three notifications (loading, data, loading
// off) may take at most three commits, and an indoor reading (−20, then the measured value). The
// request's answer must be the one drawn: a failed request or a value left from the launch's
// answer fails the benchmark. `npm run bench` reads the figures from the file BENCH_RESULTS names.

const MOST_COMMITS_PER_FORECAST = 3;
// The answer is there 300 ms after the request, as over a network, so the request's notifications
// reach React at separate moments, as they do in the app.
const ANSWER_DELAY_MS = 300;

// The launch's answer, then another one with other values for the measured request.
const LAUNCH_ANSWER = JSON.parse(fixtureText('forecast-16day-unixtime.json'));
const REQUEST_ANSWER = {
  ...LAUNCH_ANSWER,
  current: { ...LAUNCH_ANSWER.current, temperature_2m: 21.4, relative_humidity_2m: 58 },
  daily: {
    ...LAUNCH_ANSWER.daily,
    uv_index_max: [5.1, ...LAUNCH_ANSWER.daily.uv_index_max.slice(1)],
  },
};

function delayedAnswers() {
  let answer = LAUNCH_ANSWER;
  const http = {
    ...fakeHttp(),
    get: () =>
      new Promise<{ status: number; contentType: string; body: string }>((resolve) =>
        setTimeout(
          () =>
            resolve({
              status: 200,
              contentType: 'application/json; charset=utf-8',
              body: JSON.stringify(answer),
            }),
          ANSWER_DELAY_MS,
        ),
      ),
  };
  return { http, answerNext: (next: typeof LAUNCH_ANSWER) => (answer = next) };
}

// The values the board shows for an answer: outdoor temperature, today's UV index, humidity.
function expectDrawn(answer: typeof LAUNCH_ANSWER) {
  expect(screen.getByText(temperatureText(answer.current.temperature_2m, 'C'))).toBeTruthy();
  expect(screen.getByText(String(answer.daily.uv_index_max[0]))).toBeTruthy();
  expect(screen.getByText(String(answer.current.relative_humidity_2m))).toBeTruthy();
}

it('draws a forecast request in at most three commits of the home screen, with its values', async () => {
  const answers = delayedAnswers();
  let commits = 0;
  const { registry } = renderWithProviders(
    <Profiler id="home" onRender={() => (commits += 1)}>
      <HomeScreen />
    </Profiler>,
    {
      fakes: {
        http: answers.http,
        nativeChannel: fakeNativeChannel(30),
        geocoder: fakeGeocoder({
          '48.8566,2.3522': [
            { subAdministrativeArea: 'Paris', administrativeArea: 'Île-de-France' },
          ],
        }),
      },
    },
  );
  const weather = registry.get(WeatherProvider);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // Home draws its board, then the rest, a frame apart: each step asks for its frame once the one
  // before is drawn, so each needs an act of its own.
  for (let step = 0; step < 2; step++) await act(() => jest.advanceTimersByTimeAsync(100));
  const launch = commits;
  expect(weather.outcome('call_api_full_weather')).toBe('answered');
  expectDrawn(LAUNCH_ANSWER);

  answers.answerNext(REQUEST_ANSWER);
  commits = 0;
  await act(async () => {
    const request = weather.getWeatherData(weather.currentPosition);
    await jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS);
    await request;
  });
  const forecast = commits;
  expect(weather.outcome('call_api_full_weather')).toBe('answered');
  expectDrawn(REQUEST_ANSWER);

  commits = 0;
  await act(async () => {
    const reading = weather.getRoomTemp();
    await jest.advanceTimersByTimeAsync(1000);
    await reading;
  });
  const reading = commits;

  process.stdout.write(
    `home screen commits: launch (address and forecast) ${launch}, ` +
      `per forecast request ${forecast}, per indoor reading ${reading}\n`,
  );
  if (process.env.BENCH_RESULTS)
    writeFileSync(process.env.BENCH_RESULTS, JSON.stringify({ launch, forecast, reading }));
  expect(forecast).toBeLessThanOrEqual(MOST_COMMITS_PER_FORECAST);
});
