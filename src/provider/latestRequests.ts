import { requestedPlace, type GeoPosition } from '@/models/GeoPosition';

function placeKey(position: GeoPosition): string {
  const { latitude, longitude } = requestedPlace(position);
  return `${latitude},${longitude}`;
}

// Keeps track of the requests of each family: which is the newest for each place, and which are
// still waiting for their answer.
export class LatestRequests<Family extends string> {
  private lastTicket = 0;
  private readonly newest = new Map<string, number>();
  private readonly waiting = new Map<number, string>();

  start(family: Family, place: GeoPosition): number {
    this.lastTicket += 1;
    const key = `${family}|${placeKey(place)}`;
    this.newest.set(key, this.lastTicket);
    this.waiting.set(this.lastTicket, key);
    return this.lastTicket;
  }

  // The end of a request. True when its family may stop loading: no request for the current
  // place is still out.
  finish(family: Family, ticket: number, current: GeoPosition): boolean {
    this.waiting.delete(ticket);
    return !this.isWaitingFor(family, current);
  }

  // An answer counts when it was asked for the place that is current now and no newer request of
  // its family was started for that place since.
  counts(family: Family, ticket: number, place: GeoPosition, current: GeoPosition): boolean {
    const key = `${family}|${placeKey(place)}`;
    return key === `${family}|${placeKey(current)}` && this.newest.get(key) === ticket;
  }

  isWaitingFor(family: Family, place: GeoPosition): boolean {
    const key = `${family}|${placeKey(place)}`;
    return [...this.waiting.values()].includes(key);
  }
}
