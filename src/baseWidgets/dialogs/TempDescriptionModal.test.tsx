/*
 * Tests the temperature explanation and the rating offered inside it. A small host owns the
 * visibility, and explain() renders it with a chosen stored answer and waits until the dialog has
 * read it. The tests then follow the steps of the offer: no stars for a user who has rated, stars
 * for one who has not, and "send" once a star is chosen. Sending and closing are judged by the
 * toast, the opened pages and the stored value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { fakeExternalApps, fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { settings } from '@/config/settings';
import { ToastHost } from '../ToastHost';
import { TempDescriptionModal } from './TempDescriptionModal';

const TEXTS = {
  close: 'Close',
  send: 'Send',
  if_like_app: 'Like the app?',
  please_rate: 'Please rate us',
  thanks_rate_app: 'Thanks!',
  star_rating_one: '{n} star',
  star_rating_other: '{n} stars',
};

beforeAll(async () => {
  await installTable(TEXTS);
});

function Explanation() {
  // Starts open and closes on onDismiss, so a test can tell that the dialog has closed by its text
  // being gone.
  const [visible, setVisible] = useState(true);
  return (
    <>
      {/* The screen's toast place exists before the dialog opens, as in the app frame. */}
      <ToastHost />
      <TempDescriptionModal
        visible={visible}
        title="How it works"
        message="From the battery."
        onDismiss={() => setVisible(false)}
      />
    </>
  );
}

// Opens the dialog and lets it read whether the user has rated.
async function explain(ratedApp?: boolean) {
  // Without an argument the key is left out of the store, as for a user who was never asked;
  // explain(false) stores an explicit false. Both must lead to the offer.
  const preferences = fakePreferences(ratedApp === undefined ? {} : { ratedApp });
  const externalApps = fakeExternalApps();
  renderWithProviders(<Explanation />, { fakes: { preferences, externalApps } });
  // The stored answer arrives through a promise, and the stars stay hidden until then. Without
  // this wait, the tests for a user who has not rated would find no stars.
  await act(async () => undefined);
  return { preferences, externalApps };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('TempDescriptionModal', () => {
  it('offers the stars to a user who has not rated, and "send" once a star is chosen', async () => {
    await explain();
    expect(screen.getByText('How it works')).toBeTruthy();
    expect(screen.getByText('From the battery.')).toBeTruthy();
    expect(screen.getByText('Like the app?')).toBeTruthy();
    // The optional "s" lets the pattern match "1 star" as well as "5 stars", so all five are
    // counted.
    expect(screen.getAllByRole('radio', { name: /stars?$/ })).toHaveLength(5);
    expect(screen.queryByText('Please rate us')).toBeNull();
    // No "send" exists before a star is tapped, unlike the rating prompt, which shows the button
    // and answers with a toast.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    expect(screen.getByText('Please rate us')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('offers no rating to a user who has rated', async () => {
    await explain(true);
    expect(screen.getByText('From the battery.')).toBeTruthy();
    expect(screen.queryByText('Like the app?')).toBeNull();
    // The query is the same as in the offer test, where it finds five stars, so finding none here
    // is not due to a mistyped name.
    expect(screen.queryByRole('radio', { name: /stars?$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  // One rating from each side of the limit: 2 gets the thanks in the app, 4 opens the store page.
  it.each([
    [2, 'Thanks!', []],
    [4, null, [settings.storePageUrl]],
  ])('"send" with %i stars answers, stores the rating and closes', async (stars, toast, opened) => {
    const { preferences, externalApps } = await explain(false);
    fireEvent.press(screen.getByRole('radio', { name: `${stars} stars` }));
    press('Send');
    await act(async () => undefined);
    // The thanks comes from a timer that runs after the close, so the test waits for it.
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText('Thanks!')).toBeNull();
    expect(externalApps.opened).toEqual(opened);
    expect(await preferences.read('ratedApp')).toBe(true);
    expect(screen.queryByText('From the battery.')).toBeNull();
  });

  it('the close icon closes and stores nothing', async () => {
    const { preferences } = await explain();
    // Chosen but not sent, so the undefined below shows that a tap by itself stores nothing.
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    // The icon has no visible text; it is found by its accessibility label, the translated
    // "close".
    press('Close');
    await act(async () => undefined);
    expect(screen.queryByText('From the battery.')).toBeNull();
    expect(await preferences.read('ratedApp')).toBeUndefined();
  });
});
