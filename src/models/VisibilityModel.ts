import { JsonFormatError, readObject, type JsonObject } from './json';
import { MOST_HOURS, readLocalTimeAxis, readSeries, readUtcOffset } from './timeAxis';

const MILES_PER_METRE = 0.000621371;

// The visibility of the present hour at the location.
export class VisibilityModel {
  constructor(
    readonly visibilityKm: number,
    readonly visibilityMiles: number,
  ) {}

  // The present hour is read on the location's clock: now plus the answer's UTC offset, as UTC.
  // The hourly series starts at the location's midnight, so the hour is also its index; the
  // visibility has one entry per entry of the section's time axis (24 for the one day asked).
  static fromJson(answer: JsonObject, nowMs: number): VisibilityModel {
    const offsetSeconds = readUtcOffset(answer);
    const hour = new Date(nowMs + offsetSeconds * 1000).getUTCHours();
    const hourly = readObject(answer, 'hourly');
    const time = readLocalTimeAxis(hourly, 'time', MOST_HOURS);
    const metres = readSeries(hourly, 'visibility', 'number?', time)[hour];
    if (metres === undefined || metres === null) {
      throw new JsonFormatError(`"visibility": no value for hour ${hour}`);
    }
    return new VisibilityModel(metres / 1000, metres * MILES_PER_METRE);
  }
}
