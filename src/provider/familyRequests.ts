import { coordinateText } from '@/common/functions/text';
import { isSamePlace, requestedPlace, type GeoPosition } from '@/models/GeoPosition';
import { parseJsonObject } from '@/models/json';
import { debugLog, errorText } from '@/platform/debugLog';
import { KeptAnswers } from './keptAnswers';
import { LatestRequests } from './latestRequests';
import { requestEvents, type RequestFamily } from './requestEvents';
import type { WeatherServices } from './services';
import type { RequestKind } from './weatherRequests';

/** How the last request of a family for the current place ended: not asked yet, answered,
 * answered that the service has no data for the place, or failed. */
export type RequestOutcome = 'none' | 'answered' | 'noData' | 'failed';

/** Where one request's answer goes. */
export interface RequestTarget<T> {
  /** Raises or lowers the family's loading flag. */
  loading(on: boolean): void;
  /** Stores a good answer: a fresh one, or the one kept on the device from an earlier run. */
  adopt(value: T, fresh: boolean): void;
  /** Empties the family's data: the service has none for the place (only the families whose
   * service can say so give it). */
  clear?(): void;
  /** Runs once the request has settled, whatever its outcome, just before the notification that
   * ends it: state set here is drawn in the same frame as the answer. */
  settled?(): void;
}

type Family = RequestFamily | 'address';

/** A good answer: read, with its body and when it was fetched; `kept` when it is the one kept on
 * the device rather than a fresh one. */
interface Answer<T> {
  value: T;
  body: string;
  fetchedAt: number;
  kept: boolean;
}

// A 200 answer's body read as the kind's value, all or nothing: fresh from the service, or kept on
// the device (then read as at the time it was fetched).
function readAnswer<T>(kind: RequestKind<T>, body: string, now: number): T {
  return kind.read(parseJsonObject(body), now);
}

// The weather holder's requests. Requests of one family may overlap. An answer is kept only when
// it was asked for the place that is current when it arrives and no newer answer of its family
// for that place has been adopted, so one place's data never shows under another's name and a
// good answer is never thrown away for a newer one that failed. A failure keeps the data on
// screen; when there is none for the place, the last good answer kept on the device for it
// (KeptAnswers) takes its place, marked with the time it was fetched. The family's loading flag
// goes down once an answer for the current place is adopted or no request for it is still out.
export class FamilyRequests {
  readonly latest = new LatestRequests<Family>();
  private readonly outcomes = new Map<RequestFamily, RequestOutcome>();
  /** When the data of each family on show for the current place was fetched. */
  private readonly fetched = new Map<RequestFamily, number>();
  private readonly kept: KeptAnswers;

  constructor(
    private readonly services: Pick<
      WeatherServices,
      'http' | 'analytics' | 'hosts' | 'now' | 'preferences'
    >,
    private readonly currentPlace: () => GeoPosition,
    private readonly notify: () => void,
  ) {
    this.kept = new KeptAnswers(services.preferences);
  }

  // How the family's last request for the current place ended.
  outcome(family: RequestFamily): RequestOutcome {
    return this.outcomes.get(family) ?? 'none';
  }

  // When the family's data on show for the current place was fetched (milliseconds since the
  // epoch); undefined while there is none.
  fetchedAt(family: RequestFamily): number | undefined {
    return this.fetched.get(family);
  }

  // A new place is current: nothing has been asked for it yet.
  placeChanged(): void {
    this.outcomes.clear();
    this.fetched.clear();
  }

  // One request, from its loading flag to its final notification: the events, the answer read
  // and adopted while it still belongs on screen, and a failure reported.
  async ask<T>(
    kind: RequestKind<T>,
    position: GeoPosition | undefined,
    target: RequestTarget<T>,
  ): Promise<void> {
    const place = requestedPlace(position ?? this.currentPlace());
    const latitude = coordinateText(place.latitude);
    const longitude = coordinateText(place.longitude);
    const events = requestEvents(this.services.analytics, kind.family, latitude, longitude);
    const { failure: rule } = kind;
    const ticket = this.latest.start(kind.family, place);
    target.loading(true);
    if (kind.quietStart !== true) this.notify();
    events.sent();
    let answer: Answer<T> | 'noData' | undefined;
    let failure: unknown;
    try {
      const url = kind.url(this.services.hosts, latitude, longitude);
      const response = await this.services.http.get(url, { headers: kind.headers });
      if (kind.noData?.(response.status, response.body) === true) answer = 'noData';
      if (response.status === 200) {
        if (answer === undefined) {
          const { body } = response;
          const fetchedAt = this.services.now();
          answer = { value: readAnswer(kind, body, fetchedAt), body, fetchedAt, kept: false };
          events.success();
        } else events.errorCatch(new Error('No data is available for this location'));
      } else {
        debugLog(rule.statusLine(response.status, response.body));
        events.error(response.status);
        if (rule.rejectsWith !== undefined) failure = new Error(rule.rejectsWith);
      }
    } catch (error) {
      failure = error;
    }
    if (failure !== undefined) {
      debugLog(rule.failureLine(failure));
      events.errorCatch(failure, rule.errorTextLength);
    }
    const kept = answer === undefined ? await this.keptAnswer(kind, place) : undefined;
    const adopted = this.settle(kind, ticket, place, answer ?? kept, target);
    if (this.latest.finish(kind.family, ticket, this.currentPlace(), adopted))
      target.loading(false);
    target.settled?.();
    this.notify();
    if (failure !== undefined && rule.rejectsWith !== undefined) throw new Error(rule.rejectsWith);
  }

  // The answer kept on the device for the place, read as a fresh one is, when the request failed
  // and nothing of its family is on show for the place. A kept answer that no longer reads is
  // forgotten.
  private async keptAnswer<T>(
    kind: RequestKind<T>,
    place: GeoPosition,
  ): Promise<Answer<T> | undefined> {
    const { family } = kind;
    if (this.fetched.has(family) || !isSamePlace(place, this.currentPlace())) return undefined;
    const kept = await this.kept.find(family, place);
    if (kept === undefined) return undefined;
    try {
      const value = readAnswer(kind, kept.body, kept.fetchedAt);
      debugLog(`Showing the ${family} answer kept from ${new Date(kept.fetchedAt).toISOString()}`);
      return { value, body: kept.body, fetchedAt: kept.fetchedAt, kept: true };
    } catch (error) {
      debugLog(`Dropped a kept ${family} answer that does not read: ${errorText(error)}`);
      void this.kept.forget(family, kept);
      return undefined;
    }
  }

  // Keeps what a request brought while it still belongs on screen; true when a fresh answer was
  // adopted. The request's outcome stays a failure when a kept answer stands in for it.
  private settle<T>(
    kind: RequestKind<T>,
    ticket: number,
    place: GeoPosition,
    answer: Answer<T> | 'noData' | undefined,
    target: RequestTarget<T>,
  ): boolean {
    const { family } = kind;
    if (!this.stillCurrent(family, ticket, place)) return false;
    if (answer === undefined || (answer !== 'noData' && answer.kept)) {
      this.outcomes.set(family, 'failed');
      // Data that came meanwhile is newer than the kept answer.
      if (answer !== undefined && !this.fetched.has(family)) {
        target.adopt(answer.value, false);
        this.fetched.set(family, answer.fetchedAt);
        this.notify();
      }
      return false;
    }
    if (answer === 'noData') {
      target.clear?.();
      this.fetched.delete(family);
      void this.kept.forget(family, place);
    } else {
      target.adopt(answer.value, true);
      this.fetched.set(family, answer.fetchedAt);
      void this.kept.keep(family, place, answer.body, answer.fetchedAt);
    }
    this.latest.adopted(family, ticket, place);
    this.outcomes.set(family, answer === 'noData' ? 'noData' : 'answered');
    this.notify();
    return true;
  }

  // Whether an answer still belongs on screen when it arrives.
  stillCurrent(family: Family, ticket: number, place: GeoPosition): boolean {
    const counts = this.latest.counts(family, ticket, place, this.currentPlace());
    if (!counts)
      debugLog(`Dropped a late ${family} answer for ${place.latitude}, ${place.longitude}`);
    return counts;
  }

  // The end of a request of a family with no outcome of its own (the address); true when the
  // family may stop loading.
  finished(family: Family, ticket: number, adopted: boolean): boolean {
    return this.latest.finish(family, ticket, this.currentPlace(), adopted);
  }
}
