/*
 * Runs the rating dialog inside a small host that owns its visibility, with fake preferences and
 * external apps in place of the real ones. The tests press stars and buttons by their accessible
 * names, then check four outcomes: the toast, the opened pages, the stored ratedApp value and
 * whether the dialog is still there. The translation table must be installed first, because the
 * names used in the queries come from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fakeExternalApps, fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { assetSource } from '@/common/assets';
import { settings } from '@/config/settings';
import { ToastHost } from '../ToastHost';
import { RateAppModal } from './RateAppModal';

/**
 * The two star forms keep the {n} placeholder; the dialog fills it in, which gives the names that
 * starLabel below expects, such as "1 star" and "4 stars".
 */
const TEXTS = {
  enjoy_app: 'Enjoying it?',
  tap_star: 'Tap a star',
  close: 'Close',
  send: 'Send',
  please_select_star: 'Pick a star first',
  thanks_rate_app: 'Thanks!',
  star_rating_one: '{n} star',
  star_rating_other: '{n} stars',
};

beforeAll(async () => {
  await installTable(TEXTS);
});

// The home screen's part: the prompt open until it asks to close, and a way to open it again.
function Prompt() {
  // Visibility lives outside the dialog, as the dialog only asks to be closed through onDismiss.
  // Without this state a dismissal would leave it open.
  const [visible, setVisible] = useState(true);
  return (
    <>
      {/* The screen's toast place exists before the dialog opens, as in the app frame. */}
      <ToastHost />
      <RateAppModal
        visible={visible}
        title="Enjoying it?"
        message="Tap a star"
        onDismiss={() => setVisible(false)}
      />
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open again</Text>
      </Pressable>
    </>
  );
}

function showPrompt() {
  // Fresh fakes for each call, so a rating stored by one test cannot show up in the next. They are
  // returned for the test to inspect.
  const preferences = fakePreferences();
  const externalApps = fakeExternalApps();
  renderWithProviders(<Prompt />, { fakes: { preferences, externalApps } });
  return { preferences, externalApps };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const starLabel = (value: number) => (value === 1 ? '1 star' : `${value} stars`);
const pressStar = (value: number) =>
  fireEvent.press(screen.getByRole('radio', { name: starLabel(value) }));
/**
 * Lets pending promise work and the state updates it causes finish inside act before the test
 * looks at the result.
 */
const settle = () => act(async () => undefined);

describe('RateAppModal', () => {
  it('shows the texts, five empty stars, "close" and "send"', () => {
    showPrompt();
    expect(screen.getByText('Enjoying it?')).toBeTruthy();
    expect(screen.getByText('Tap a star')).toBeTruthy();
    for (const value of [1, 2, 3, 4, 5]) {
      expect(screen.getByRole('radio', { name: starLabel(value), checked: false })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it.each([
    [3, [1, 2, 3]],
    [1, [1]],
    [5, [1, 2, 3, 4, 5]],
  ])('a tap on star %i chooses it and fills it and the stars before it', (tapped, filled) => {
    showPrompt();
    pressStar(tapped);
    for (const value of [1, 2, 3, 4, 5]) {
      // Filled and checked are different things. With star 3 tapped, stars 1 to 3 show the filled
      // icon, but only star 3 is the checked radio; the query itself fails if the checked state is
      // wrong.
      const star = screen.getByRole('radio', { name: starLabel(value), checked: value === tapped });
      const isFilled = filled.includes(value);
      expect(within(star).UNSAFE_getByType(Image).props.source).toBe(
        assetSource(isFilled ? 'assets/icons/star_rate.svg' : 'assets/icons/star_not_rate.svg'),
      );
    }
  });

  it('"send" without a star asks for one and stays open', async () => {
    const { preferences, externalApps } = showPrompt();
    press('Send');
    await settle();
    expect(screen.getByText('Pick a star first')).toBeTruthy();
    expect(screen.getByText('Enjoying it?')).toBeTruthy();
    // Undefined means that nothing was written, which is stricter than a stored false.
    expect(await preferences.read('ratedApp')).toBeUndefined();
    expect(externalApps.opened).toEqual([]);
  });

  // Both ends of each range: 1 and 3 are thanked in the app, 4 and 5 open the store page. The
  // limit lies between 3 and 4, so moving it by one breaks a case here.
  it.each([
    [1, 'Thanks!', []],
    [3, 'Thanks!', []],
    [4, null, [settings.storePageUrl]],
    [5, null, [settings.storePageUrl]],
  ])('"send" with %i stars', async (stars, toast, opened) => {
    const { preferences, externalApps } = showPrompt();
    pressStar(stars);
    press('Send');
    await settle();
    // The thanks is raised from a zero-delay timer after the dialog has closed, so it may not be
    // there yet; findByText keeps looking until it appears.
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText('Thanks!')).toBeNull();
    expect(externalApps.opened).toEqual(opened);
    // Both branches mark the user as rated, whichever answer was given.
    expect(await preferences.read('ratedApp')).toBe(true);
    expect(screen.queryByText('Enjoying it?')).toBeNull();
  });

  it('"close" closes and stores nothing', async () => {
    const { preferences, externalApps } = showPrompt();
    // A star is chosen first to show that a choice alone is not saved; it stays in the dialog's
    // state until "send".
    pressStar(4);
    press('Close');
    await settle();
    expect(screen.queryByText('Enjoying it?')).toBeNull();
    expect(await preferences.read('ratedApp')).toBeUndefined();
    expect(externalApps.opened).toEqual([]);
  });

  it('starts a new opening without the rating of the last one', () => {
    showPrompt();
    pressStar(4);
    press('Close');
    // The host stays mounted throughout, so an unchecked fourth star shows that the rating went
    // away with the dialog's content.
    press('Open again');
    expect(screen.getByRole('radio', { name: '4 stars', checked: false })).toBeTruthy();
  });
});
