import { coordinateText } from '@/common/functions/text';
import { requestedPlace, type GeoPosition } from '@/models/GeoPosition';
import { parseJsonObject } from '@/models/json';
import { debugLog } from '@/platform/debugLog';
import { LatestRequests } from './latestRequests';
import { requestEvents, type RequestFamily } from './requestEvents';
import type { WeatherServices } from './services';
import type { RequestKind } from './weatherRequests';

/** Where one request's answer goes. */
export interface RequestTarget<T> {
  /** Raises or lowers the family's loading flag. */
  loading(on: boolean): void;
  /** Stores a good answer. */
  adopt(value: T): void;
  /** Empties the family's data after a failure (only the families that do so give it). */
  clear?(): void;
}

// The weather holder's requests. Requests of one family may overlap; an answer is kept only when
// it was asked for the place that is current when it arrives and no newer request of its family
// was started since, so one place's data never shows under another's name. The family's
// loading flag stays up while a request for the current place is still out.
export class FamilyRequests {
  readonly latest = new LatestRequests<RequestFamily | 'address'>();

  constructor(
    private readonly services: Pick<WeatherServices, 'http' | 'analytics' | 'hosts' | 'now'>,
    private readonly currentPlace: () => GeoPosition,
    private readonly notify: () => void,
  ) {}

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
    let value: T | undefined;
    let failure: unknown;
    try {
      const url = kind.url(this.services.hosts, latitude, longitude);
      const response = await this.services.http.get(url, { headers: kind.headers });
      if (response.status === 200) {
        value = kind.read(parseJsonObject(response.body), this.services.now());
        events.success();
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
    const store = value === undefined ? target.clear : () => target.adopt(value);
    if (store !== undefined && this.stillCurrent(kind.family, ticket, place)) {
      store();
      this.notify();
    }
    if (this.finished(kind.family, ticket)) target.loading(false);
    this.notify();
    if (failure !== undefined && rule.rejectsWith !== undefined) throw new Error(rule.rejectsWith);
  }

  // Whether an answer still belongs on screen when it arrives.
  stillCurrent(family: RequestFamily | 'address', ticket: number, place: GeoPosition): boolean {
    const counts = this.latest.counts(family, ticket, place, this.currentPlace());
    if (!counts)
      debugLog(`Dropped a late ${family} answer for ${place.latitude}, ${place.longitude}`);
    return counts;
  }

  // The end of a request; true when its family may stop loading.
  finished(family: RequestFamily | 'address', ticket: number): boolean {
    return this.latest.finish(family, ticket, this.currentPlace());
  }
}
