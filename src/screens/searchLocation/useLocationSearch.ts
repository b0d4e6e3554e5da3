import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '@/platform/debugLog';
import { findPlaces, type LocationSearch } from './LocationSearch';

// A pause in typing this long starts a search.
const DEBOUNCE_MS = 500;
// Texts this short (without surrounding spaces) match too much to be worth a search.
const LONGEST_UNSEARCHED = 2;

export interface SearchState {
  /** The text of the last search started. */
  query: string;
  /** The results of that search once it has finished; empty until then. */
  results: readonly LocationSearch[];
  /** That search is running. */
  searching: boolean;
}

const NO_SEARCH: SearchState = { query: '', results: [], searching: false };

const isSearchable = (text: string) => text.trim().length > LONGEST_UNSEARCHED;

// The text search of the search screen: each change of the text restarts a 500 ms timer, and the
// search runs with the text of the moment the timer fires. Searches are not cancelled, but only
// the newest one started counts: an older one that finishes late is dropped, so it never replaces
// the results (or the running state) of the text the user typed last. Leaving the screen drops the
// pending timer.
export function useLocationSearch() {
  const [state, setState] = useState<SearchState>(NO_SEARCH);
  const newestSearch = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const searchLocationByString = useCallback(async (text: string) => {
    newestSearch.current += 1;
    const search = newestSearch.current;
    if (!isSearchable(text)) {
      setState({ query: text, results: [], searching: false });
      return;
    }
    setState({ query: text, results: [], searching: true });
    let results: LocationSearch[] = [];
    try {
      results = await findPlaces(text);
    } catch (error) {
      debugLog(`Error searching for location: ${errorText(error)}`);
    }
    if (search === newestSearch.current) setState({ query: text, results, searching: false });
  }, []);

  const onTextChanged = useCallback(
    (text: string) => {
      clearTimeout(pending.current);
      pending.current = setTimeout(() => void searchLocationByString(text), DEBOUNCE_MS);
    },
    [searchLocationByString],
  );

  useEffect(() => () => clearTimeout(pending.current), []);

  // A text too short to search for has found nothing either: it shows no "nothing found".
  const nothingFound = !state.searching && isSearchable(state.query) && state.results.length === 0;
  return { ...state, nothingFound, onTextChanged };
}
