// A moment together with the clock it is read on. The forecast screens read times on the
// location's clock (unix time plus the answer's UTC offset, read as UTC); a few places read them on
// the device's own clock. Keeping the clock with the moment keeps the two apart.
export interface DateTime {
  date: Date;
  clock: 'location' | 'device';
}

export interface DateFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 1 (Monday) to 7 (Sunday). */
  weekday: number;
}

export function locationDateTime(unixSeconds: number, utcOffsetSeconds: number): DateTime {
  return { date: new Date((unixSeconds + utcOffsetSeconds) * 1000), clock: 'location' };
}

export function deviceDateTime(unixSeconds: number): DateTime {
  return { date: new Date(unixSeconds * 1000), clock: 'device' };
}

export function deviceNow(): DateTime {
  return { date: new Date(), clock: 'device' };
}

// The calendar fields of the moment on its clock. The device clock is the UTC reading shifted by
// the device's offset at that moment, so both clocks share one reading path.
export function fieldsOf({ date, clock }: DateTime): DateFields {
  const shifted =
    clock === 'location' ? date : new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  const weekday = shifted.getUTCDay();
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    weekday: weekday === 0 ? 7 : weekday,
  };
}
