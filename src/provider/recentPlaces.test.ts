/*
 * Checks the list of recently chosen places twice over: first as plain functions that add, remove,
 * write and read places, then through AppProvider with a fake preference store beneath it. The
 * first half fixes the rules: a place is known by its point and not its label, the newest comes
 * first, five at most are kept, and damaged text reads as no places. The second half checks when
 * the holder reads and writes that text, and what it does when the store fails.
 */
import { fakePreferences, installPlatformFakes } from '@test/platformFakes';
import { testServices } from '@test/holderServices';
import type { PreferenceValue } from '@/platform/preferences/types';
import { AppProvider } from './AppProvider';
import {
  readRecentPlaces,
  recentPlacesText,
  withoutRecentPlace,
  withRecentPlace,
  type RecentPlace,
} from './recentPlaces';

/**
 * With the longitude left at 0, the latitude alone sets the points apart.
 */
const place = (address: string, latitude: number, longitude = 0): RecentPlace => ({
  address,
  latitude,
  longitude,
});

const A = place('A', 1);
const B = place('B', 2);
const C = place('C', 3);
const D = place('D', 4);
const E = place('E', 5);
const F = place('F', 6);

/**
 * Compares by label, which keeps the expected lists short and shows which label survived when two
 * places share a point.
 */
const addresses = (places: readonly RecentPlace[]) => places.map(({ address }) => address);

describe('recent places', () => {
  // Each row gives the list before, the place chosen and the labels expected after. Choosing F
  // with A to E stored gives F, A, B, C, D: the new place goes in front and E, the last of the old
  // ones, makes room.
  it.each<[string, RecentPlace[], RecentPlace, string[]]>([
    ['the first one', [], A, ['A']],
    ['a new one goes first', [A, B], C, ['C', 'A', 'B']],
    ['one chosen again moves to the top, once', [A, B, C], C, ['C', 'A', 'B']],
    [
      'the same point under a new label keeps the new label',
      [A, B],
      place('B again', 2),
      ['B again', 'A'],
    ],
    ['the oldest drops off beyond five', [A, B, C, D, E], F, ['F', 'A', 'B', 'C', 'D']],
    [
      'a namesake elsewhere is another place',
      [place('Berlin', 52.5, 13.4)],
      place('Berlin', 44.5, -71.2),
      ['Berlin', 'Berlin'],
    ],
  ])('choosing: %s', (_case, before, chosen, after) => {
    expect(addresses(withRecentPlace(before, chosen))).toEqual(after);
  });

  it('removing takes out the place of that point only', () => {
    // Passing another label at latitude 2 still removes B, since the point decides.
    expect(addresses(withoutRecentPlace([A, B, C], place('another label', 2)))).toEqual(['A', 'C']);
    expect(addresses(withoutRecentPlace([A], B))).toEqual(['A']);
  });

  it('reads back what it stores', () => {
    const places = [
      place('Berlin, Land Berlin, Germany', 52.52437, 13.41053),
      place('Bern', -46.9, -7.4),
    ];
    // Compares whole places, so commas in a label, decimals and negative coordinates have to
    // survive the text form.
    expect(readRecentPlaces(recentPlacesText(places))).toEqual(places);
  });

  it('reads the first five places, each point once', () => {
    // Seven entries, of which the third repeats A's point. Repeats are dropped before the five are
    // counted: cutting first would leave A, B, C, D and lose E.
    const stored = JSON.stringify([A, B, place('A twice', 1), C, D, E, F]);
    expect(addresses(readRecentPlaces(stored))).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  // Reading is all or nothing: in the last row the sound entry A is given up together with the
  // damaged one beside it.
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['text that is not JSON', 'Berlin'],
    ['cut-off JSON', '[{"address":"A","latitude":1'],
    ['an object', '{"address":"A","latitude":1,"longitude":0}'],
    ['null', 'null'],
    ['a list of numbers', '[1,2]'],
    ['a null entry', '[null]'],
    ['a latitude of 999', '[{"address":"A","latitude":999,"longitude":0}]'],
    ['a longitude beyond 180', '[{"address":"A","latitude":1,"longitude":180.5}]'],
    ['a latitude written as text', '[{"address":"A","latitude":"1","longitude":0}]'],
    ['a missing longitude', '[{"address":"A","latitude":1}]'],
    ['an empty label', '[{"address":"","latitude":1,"longitude":0}]'],
    ['a label that is not text', '[{"address":7,"latitude":1,"longitude":0}]'],
    ['one damaged entry among good ones', `[${JSON.stringify(A)},{"address":"B"}]`],
  ])('reads %s as no recent places', (_case, stored) => {
    expect(readRecentPlaces(stored)).toEqual([]);
  });
});

describe('AppProvider recent places', () => {
  function holder(stored: Record<string, PreferenceValue> = {}) {
    // Comes before `testServices()`, through which both the holder and `stored` reach their
    // preferences, so that they share this store.
    installPlatformFakes({ preferences: fakePreferences(stored) });
    return new AppProvider(testServices());
  }
  // The stored text, decoded.
  const stored = async () =>
    JSON.parse((await testServices().preferences.getStringValue('recentPlaces')) ?? 'null');

  it('loads the stored places once and tells its listeners', async () => {
    const app = holder({ recentPlaces: recentPlacesText([B, A]) });
    const listener = jest.fn();
    app.addListener(listener);

    // Both calls start before either has finished. One notification shows that the second neither
    // loads nor announces the places again.
    await Promise.all([app.loadRecentPlaces(), app.loadRecentPlaces()]);

    expect(addresses(app.recentPlaces)).toEqual(['B', 'A']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first text fails as JSON, which has no NaN; the second value is a number where text is
  // expected.
  it.each<[string, PreferenceValue]>([
    ['malformed text', '[{"address":"A","latitude":NaN}]'],
    ['a value of another kind', 12],
  ])('has no recent places when the store holds %s', async (_case, stored) => {
    const app = holder({ recentPlaces: stored });
    await app.loadRecentPlaces();
    expect(app.recentPlaces).toEqual([]);
  });

  it('has no recent places when the store cannot be read, and says why', async () => {
    const app = new AppProvider(
      testServices({
        preferences: {
          ...testServices().preferences,
          // Only the read fails; the other preference functions stay as they were.
          getStringValue: () => Promise.reject(new Error('disk gone')),
        },
      }),
    );
    // Must resolve: a rejection here would fail the test before its checks.
    await app.loadRecentPlaces();
    expect(app.recentPlaces).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Reading the recent places failed: Error: disk gone');
  });

  it('remembers and removes places, storing each change', async () => {
    const app = holder({ recentPlaces: recentPlacesText([A]) });

    await app.rememberRecentPlace(B);
    expect(addresses(app.recentPlaces)).toEqual(['B', 'A']);
    // The list in memory changes at once, but the write may still be waiting behind a timer when
    // the call resolves, so the fake timers are run before the store is read.
    await jest.runAllTimersAsync();
    expect(await stored()).toEqual([B, A]);

    await app.removeRecentPlace(A);
    expect(addresses(app.recentPlaces)).toEqual(['B']);
    await jest.runAllTimersAsync();
    expect(await stored()).toEqual([B]);
  });

  it('keeps the stored places when one is chosen before they were read', async () => {
    const app = holder({ recentPlaces: recentPlacesText([A, B]) });

    // Called without `loadRecentPlaces` before it. The holder has to take in the stored places
    // first, or C alone would replace A and B.
    await app.rememberRecentPlace(C);

    expect(addresses(app.recentPlaces)).toEqual(['C', 'A', 'B']);
  });

  // A latitude out of range, a NaN and an infinity: the last two are numbers by type, so a type
  // check would let them through.
  it.each([
    [999, 0],
    [Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY],
  ])('refuses to remember a place at %s, %s', async (latitude, longitude) => {
    const app = holder();
    // The refusal is logged and not thrown, so the caller sees an ordinary end and an unchanged
    // list.
    await app.rememberRecentPlace(place('Nowhere', latitude, longitude));
    expect(app.recentPlaces).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      `Refused a recent place off the earth: ${latitude}, ${longitude}`,
    );
  });
});
