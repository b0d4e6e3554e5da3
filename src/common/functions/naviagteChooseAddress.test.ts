/*
 * Checks that a callback given to the place search can be found under the key sent along as a
 * parameter, and is dropped when no search opens.
 */
import {
  chosenPlaceCallback,
  naviagteChooseAddress,
  waitingChosenPlaceCallbacks,
} from './naviagteChooseAddress';
import { navigate } from './navigation';

jest.mock('./navigation', () => ({
  ...jest.requireActual('./navigation'),
  navigate: jest.fn(() => true),
}));

const lastChooser = () =>
  (jest.mocked(navigate).mock.calls.at(-1)?.[1] as { chooser?: string } | undefined)?.chooser;

describe('naviagteChooseAddress', () => {
  it("keeps the opener's callback for the search it opened", () => {
    const callback = jest.fn();
    naviagteChooseAddress(callback);
    expect(chosenPlaceCallback(lastChooser())).toBe(callback);
  });

  it('forgets the callback of a search that did not open (already on top)', () => {
    const before = waitingChosenPlaceCallbacks();
    // A false from navigate means no page was pushed. Comparing with the earlier count allows for
    // callbacks other tests left waiting.
    jest.mocked(navigate).mockReturnValueOnce(false);
    naviagteChooseAddress(jest.fn());
    expect(waitingChosenPlaceCallbacks()).toBe(before);
  });
});
