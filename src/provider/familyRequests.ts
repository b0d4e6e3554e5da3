import { coordinateText } from '@/common/functions/text';
import { requestedPlace, type GeoPosition } from '@/models/GeoPosition';
import { parseJsonObject } from '@/models/json';
import { debugLog } from '@/platform/debugLog';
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
  /** Stores a good answer. */
  adopt(value: T): void;
  /** Empties the family's data: the service has none for the place (only the families whose
   * service can say so give it). */
  clear?(): void;
}

type Family = RequestFamily | 'address';

// The weather holder's requests. Requests of one family may overlap. An answer is kept only when
// it was asked for the place that is current when it arrives and no newer answer of its family
// for that place has been adopted, so one place's data never shows under another's name and a
// good answer is never thrown away for a newer one that failed. A failure keeps the data on
// screen. The family's loading flag goes down once an answer for the current place is adopted or
// no request for it is still out.
export class FamilyRequests {
  readonly latest = new LatestRequests<Family>();
  private readonly outcomes = new Map<RequestFamily, RequestOutcome>();

  constructor(
    private readonly services: Pick<WeatherServices, 'http' | 'analytics' | 'hosts' | 'now'>,
    private readonly currentPlace: () => GeoPosition,
    private readonly notify: () => void,
  ) {}

  // How the family's last request for the current place ended.
  outcome(family: RequestFamily): RequestOutcome {
    return this.outcomes.get(family) ?? 'none';
  }

  // A new place is current: nothing has been asked for it yet.
  placeChanged(): void {
    this.outcomes.clear();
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
    let answer: { value: T } | 'noData' | undefined;
    let failure: unknown;
    try {
      const url = kind.url(this.services.hosts, latitude, longitude);
      const response = await this.services.http.get(url, { headers: kind.headers });
      if (kind.noData?.(response.status, response.body) === true) answer = 'noData';
      if (response.status === 200) {
        if (answer === undefined) {
          answer = { value: kind.read(parseJsonObject(response.body), this.services.now()) };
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
    const adopted = this.settle(kind.family, ticket, place, answer, target);
    if (this.latest.finish(kind.family, ticket, this.currentPlace(), adopted))
      target.loading(false);
    this.notify();
    if (failure !== undefined && rule.rejectsWith !== undefined) throw new Error(rule.rejectsWith);
  }

  // Keeps what a request brought while it still belongs on screen; true when it was adopted.
  private settle<T>(
    family: RequestFamily,
    ticket: number,
    place: GeoPosition,
    answer: { value: T } | 'noData' | undefined,
    target: RequestTarget<T>,
  ): boolean {
    if (!this.stillCurrent(family, ticket, place)) return false;
    if (answer === undefined) {
      this.outcomes.set(family, 'failed');
      return false;
    }
    if (answer === 'noData') target.clear?.();
    else target.adopt(answer.value);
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
