import { requestedPlace, type GeoPosition } from '@/models/GeoPosition';

function placeKey(position: GeoPosition): string {
  const { latitude, longitude } = requestedPlace(position);
  return `${latitude},${longitude}`;
}

// Keeps track of the requests of each family: which are still waiting for their answer, and which
// answer was last adopted for each place.
export class LatestRequests<Family extends string> {
  private lastTicket = 0;
  private readonly adoptedTicket = new Map<string, number>();
  private readonly waiting = new Map<number, string>();

  start(family: Family, place: GeoPosition): number {
    this.lastTicket += 1;
    this.waiting.set(this.lastTicket, `${family}|${placeKey(place)}`);
    return this.lastTicket;
  }

  // An answer counts when it was asked for the place that is current now and no newer answer of
  // its family for that place has been adopted meanwhile. So a slow older answer still fills the
  // screen while a newer request is out, and a failure never discards a good answer.
  counts(family: Family, ticket: number, place: GeoPosition, current: GeoPosition): boolean {
    const key = `${family}|${placeKey(place)}`;
    return key === `${family}|${placeKey(current)}` && ticket > (this.adoptedTicket.get(key) ?? 0);
  }

  adopted(family: Family, ticket: number, place: GeoPosition): void {
    this.adoptedTicket.set(`${family}|${placeKey(place)}`, ticket);
  }

  // The end of a request. True when its family may stop loading: an answer for the current place
  // has just been adopted, or no request for the current place is still out.
  finish(family: Family, ticket: number, current: GeoPosition, adopted: boolean): boolean {
    this.waiting.delete(ticket);
    const key = `${family}|${placeKey(current)}`;
    return adopted || ![...this.waiting.values()].includes(key);
  }
}
