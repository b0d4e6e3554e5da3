import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { testServices } from '@test/holderServices';
import { fakeHttp, fakeNativeChannel, installPlatformFakes } from '@test/platformFakes';
import { fixtureText } from '@test/fixtures';
import { DESIGN_HEIGHT, DESIGN_WIDTH, ViewportProvider } from '@/theme/scale';
import { HomeHeader } from '@/baseWidgets/homeHeader/HomeHeader';
import { MainBoard } from '@/baseWidgets/mainBoard/MainBoard';
import { createHolders } from '@/provider/createHolders';
import { HoldersProvider } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { Features } from '@/screens/home/Features';

// How much React work the home screen's content does for the two things that keep changing on
// it: a forecast request (three notifications: loading, data, loading off) and an indoor reading
// (−20, then the measured value). Prints commits and the number of components drawn.

const FORECAST = fixtureText('forecast-16day-unixtime.json');

function measure() {
  let commits = 0;
  const drawn = new Map<string, number>();
  const onRender = (id: string) => {
    commits += 1;
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
  };
  const tracked = (id: string, node: ReactNode) => (
    <Profiler id={id} onRender={onRender}>
      {node}
    </Profiler>
  );
  return {
    tracked,
    take() {
      const result = { commits, drawn: Object.fromEntries(drawn) };
      commits = 0;
      drawn.clear();
      return result;
    },
  };
}

it('measures the home content per forecast request and per indoor reading', async () => {
  // The answer arrives 300 ms after the request, as over a network, so the three notifications
  // of a request reach React at separate moments, as they do in the app.
  const answer = { status: 200, contentType: 'application/json; charset=utf-8', body: FORECAST };
  installPlatformFakes({
    http: {
      ...fakeHttp(),
      get: () => new Promise((resolve) => setTimeout(() => resolve(answer), 300)),
    },
    nativeChannel: fakeNativeChannel(30),
  });
  const holders = createHolders(testServices());
  const weather = holders.get(WeatherProvider);
  const probe = measure();
  render(
    <HoldersProvider registry={holders}>
      <ViewportProvider size={{ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }}>
        {probe.tracked('header', <HomeHeader homeLoading={false} />)}
        {probe.tracked('board', <MainBoard />)}
        {probe.tracked('features', <Features />)}
      </ViewportProvider>
    </HoldersProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(1500));
  probe.take();

  await act(async () => {
    const request = weather.getWeatherData(weather.currentPosition);
    await jest.advanceTimersByTimeAsync(300);
    await request;
  });
  const forecast = probe.take();

  await act(async () => {
    const reading = weather.getRoomTemp();
    await jest.advanceTimersByTimeAsync(1000);
    await reading;
  });
  const reading = probe.take();

  process.stdout.write(
    `home content per forecast request: ${forecast.commits} renders ${JSON.stringify(forecast.drawn)}\n` +
      `home content per indoor reading:   ${reading.commits} renders ${JSON.stringify(reading.drawn)}\n`,
  );
});
