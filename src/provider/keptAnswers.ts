import type { Preferences } from '@/common/functions/preferences';
import { distanceKm, isValidPosition } from '@/models/GeoPosition';
import { isObject, JsonFormatError, read } from '@/models/json';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import type { RequestFamily } from './requestEvents';

/** The most places whose last answer is kept, per family: a newer place pushes out the oldest. */
export const KEPT_PLACES = 3;
/** The longest answer kept, in characters; a longer one is not kept. With six families this
 * bounds the kept answers to 6 × 3 × 64 Ki characters (the forecast, the longest, is about 15 Ki). */
export const KEPT_ANSWER_MAX_CHARS = 64 * 1024;
/** A kept answer stands for a place this close to the one it was asked for: closer than the
 * weather models' grid tells apart, so it is the same weather, while a phone's position moves a
 * few metres from one launch to the next. */
export const SAME_PLACE_KM = 1;

/** A good answer of the weather service as it came, with where and when it was asked for. */
export interface KeptAnswer {
  latitude: number;
  longitude: number;
  /** When it was fetched, milliseconds since the epoch. */
  fetchedAt: number;
  /** The body of the answer, to be read again as a fresh one is. */
  body: string;
}

type KeptAnswerStore = Pick<Preferences, 'getStringValue' | 'setStringValue'>;
type Place = { latitude: number; longitude: number };

const keyOf = (family: RequestFamily) => `keptAnswers_${family}` as const;

function readEntry(entry: unknown): KeptAnswer {
  if (!isObject(entry)) throw new JsonFormatError('a kept answer is not an object');
  const kept = {
    latitude: read(entry, 'latitude', 'number'),
    longitude: read(entry, 'longitude', 'number'),
    fetchedAt: read(entry, 'fetchedAt', 'number'),
    body: read(entry, 'body', 'text'),
  };
  if (!isValidPosition(kept)) throw new JsonFormatError('a kept answer is off the earth');
  return kept;
}

// The stored list of one family, read all or nothing: a list that is damaged in any way counts
// as none (and is written over by the next answer).
function readEntries(family: RequestFamily, text: string | undefined): KeptAnswer[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new JsonFormatError('the kept answers are not a list');
    return value.map(readEntry);
  } catch (error) {
    debugLog(`Dropped the unreadable kept ${family} answers: ${errorText(error)}`);
    return [];
  }
}

const nearTo = (place: Place) => (entry: KeptAnswer) => distanceKm(place, entry) <= SAME_PLACE_KM;

// The last good answer of each family for the last few places, in the preference store, so a
// launch without network still has the weather it last saw. The changes of one family are made
// one after the other, so none is lost under another.
export class KeptAnswers {
  private readonly changes = new Map<RequestFamily, Promise<void>>();

  constructor(private readonly store: KeptAnswerStore) {}

  // The kept answer of the family for the place, when one was asked for it (or right beside it);
  // none when the store cannot be read.
  async find(family: RequestFamily, place: Place): Promise<KeptAnswer | undefined> {
    await this.changes.get(family);
    try {
      return (await this.entries(family)).find(nearTo(place));
    } catch (error) {
      debugLog(`Reading the kept ${family} answers failed: ${errorText(error)}`);
      return undefined;
    }
  }

  // Keeps a good answer for the place: it takes the place of the one kept there before and is
  // the newest; the oldest beyond KEPT_PLACES goes.
  keep(family: RequestFamily, place: Place, body: string, fetchedAt: number): Promise<void> {
    if (body.length > KEPT_ANSWER_MAX_CHARS) {
      debugLog(`Not keeping a ${family} answer of ${body.length} characters`);
      return Promise.resolve();
    }
    const { latitude, longitude } = place;
    return this.change(family, (entries) => [
      { latitude, longitude, fetchedAt, body },
      ...entries.filter((entry) => !nearTo(place)(entry)).slice(0, KEPT_PLACES - 1),
    ]);
  }

  // Forgets what is kept for the place: the service now says it has no data there, or the kept
  // answer could not be read.
  forget(family: RequestFamily, place: Place): Promise<void> {
    return this.change(family, (entries) => entries.filter((entry) => !nearTo(place)(entry)));
  }

  private async entries(family: RequestFamily): Promise<KeptAnswer[]> {
    return readEntries(family, await this.store.getStringValue(keyOf(family)));
  }

  private change(
    family: RequestFamily,
    edit: (entries: KeptAnswer[]) => KeptAnswer[],
  ): Promise<void> {
    const before = this.changes.get(family) ?? Promise.resolve();
    const next = before.then(async () => {
      const entries = await this.entries(family);
      const edited = edit(entries);
      if (edited.length === 0 && entries.length === 0) return;
      await this.store.setStringValue(keyOf(family), JSON.stringify(edited));
    });
    const settled = next.catch(logFailure(`Keeping the ${family} answers`));
    this.changes.set(family, settled);
    return settled;
  }
}
