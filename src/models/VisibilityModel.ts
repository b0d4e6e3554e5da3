import { JsonFormatError, read, readList, readObject, type JsonObject } from './json';

const MILES_PER_METRE = 0.000621371;

// The visibility of the present hour at the location.
export class VisibilityModel {
  constructor(
    readonly visibilityKm: number,
    readonly visibilityMiles: number,
  ) {}

  // The present hour is read on the location's clock: now plus the answer's UTC offset, as UTC.
  static fromJson(answer: JsonObject, nowMs: number): VisibilityModel {
    const offsetSeconds = read(answer, 'utc_offset_seconds', 'integer');
    const hour = new Date(nowMs + offsetSeconds * 1000).getUTCHours();
    const metres = readList(readObject(answer, 'hourly'), 'visibility', 'number?')[hour];
    if (metres === undefined || metres === null) {
      throw new JsonFormatError(`"visibility": no value for hour ${hour}`);
    }
    return new VisibilityModel(metres / 1000, metres * MILES_PER_METRE);
  }
}
