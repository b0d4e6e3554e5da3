/*
 * Checks which texts DetailState shows for different mixes of loading, data, outcome and
 * connection, when it repeats the request, and how UpdatedAt words the time in seven languages.
 * The show helper renders with a real AppProvider and hands it back, so a test can change the
 * connection afterwards and watch onRetry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { testServices } from '@test/holderServices';
import { renderWithProviders } from '@test/renderWithProviders';
import { installShippedTable, installTable, STATE_TEXTS } from '@test/translations';
import { AppProvider } from '@/provider/AppProvider';
import type { RequestOutcome } from '@/provider/familyRequests';
import { DetailState } from './DetailScaffold';
import { UpdatedAt } from './UpdatedAt';

// 09:05 on the device's clock (the tests' clock zone is UTC).
const FETCHED = Date.UTC(2026, 11, 21, 9, 5);

const TEXTS = {
  ...STATE_TEXTS,
  disable_mobile_data: 'No internet connection',
  turn_on_mobile_data: 'Turn on mobile data or Wi-Fi to get the weather.',
  loading: 'Loading',
  updated_at_time: 'Updated {time}',
};

interface Shown {
  loading?: boolean;
  hasData?: boolean;
  outcome?: RequestOutcome;
  updatedAt?: number;
  offline?: boolean;
}

function show({
  loading = false,
  hasData = true,
  outcome = 'answered',
  updatedAt,
  offline,
}: Shown) {
  const app = new AppProvider(testServices());
  // Set before rendering, so DetailState's first render is already offline and its wasOffline ref
  // starts true; a later return of the connection then counts as a change.
  if (offline === true) app.showSnackBarNoInternet();
  const onRetry = jest.fn();
  const ui = (
    <DetailState
      loading={loading}
      hasData={hasData}
      outcome={outcome}
      updatedAt={updatedAt}
      onRetry={onRetry}
    >
      <Text>Reading</Text>
    </DetailState>
  );
  renderWithProviders(ui, { holders: { app } });
  return { app, onRetry };
}

/**
 * Texts come out in this fixed list's order, not their order on screen, and a progress bar adds
 * '(loading)' last, so the expected arrays must follow the same order.
 */
const shownTexts = () =>
  ['Reading', 'Updated 09:05', 'No internet connection', "Couldn't load the weather", 'Retry']
    .filter((text) => screen.queryByText(text) !== null)
    .concat(screen.queryByRole('progressbar') === null ? [] : ['(loading)']);

beforeAll(async () => {
  await installTable(TEXTS);
});

describe('DetailState', () => {
  // Kept data wins over a failed request, whose panel needs hasData to be false, and a running
  // request hides even data that is there.
  it.each<[string, Shown, string[]]>([
    ['fresh data', { updatedAt: FETCHED }, ['Reading', 'Updated 09:05']],
    [
      'data kept from before a failed request',
      { outcome: 'failed', updatedAt: FETCHED },
      ['Reading', 'Updated 09:05'],
    ],
    [
      'data kept while offline',
      { offline: true, outcome: 'failed', updatedAt: FETCHED },
      ['Reading', 'Updated 09:05', 'No internet connection', 'Retry'],
    ],
    [
      'no data while offline',
      { offline: true, hasData: false },
      ['No internet connection', 'Retry'],
    ],
    [
      'no data after a failure',
      { hasData: false, outcome: 'failed' },
      ["Couldn't load the weather", 'Retry'],
    ],
    ['a request running', { loading: true, updatedAt: FETCHED }, ['(loading)']],
  ])('with %s', (_case, shown, texts) => {
    show(shown);
    expect(shownTexts()).toEqual(texts);
  });

  it('the retry over data kept while offline asks again', () => {
    const { onRetry } = show({ offline: true, outcome: 'failed', updatedAt: FETCHED });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('asks again when the connection comes back, once, and not when it goes', () => {
    const { app, onRetry } = show({ offline: true, outcome: 'failed', updatedAt: FETCHED });
    // noInternet turns from true to false, so the effect calls the retry once and stores false;
    // going offline again only stores true, which leaves the count at 1.
    act(() => app.hideSnackBarInternet());
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => app.showSnackBarNoInternet());
    act(() => app.updateConnectionStatus('none'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('UpdatedAt', () => {
  it.each([
    ['en', 'Updated 09:05'],
    ['fr', 'Mis à jour à 09:05'],
    ['pt', 'Atualizado às 09:05'],
    ['vi', 'Cập nhật lúc 09:05'],
    ['ja', '09:05更新'],
    ['ko', '09:05 업데이트'],
    ['es', 'Actualizado a las 09:05'],
  ])('in %s says "%s", on the device clock', async (language, text) => {
    // Replaces the table from beforeAll with the shipped one for this language, so the real
    // wording and the place of the time in it are tested.
    await installShippedTable(language);
    renderWithProviders(<UpdatedAt at={FETCHED} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
