// The page-address switches of the web build's stand-ins, for tests and demonstrations:
// `?battery=31.5` (the simulated battery temperature), `?ads=fail` (every ad load fails),
// `?ads=fail-first` (the first load of each ad kind fails, the next succeed) and
// `?consent=required` (the user is in a region where consent is asked for). Outside a browser
// there is no page address, and every switch is off.
/** The names of the switches, which the page address keeps from one page of the app to the next. */
export const PAGE_SWITCH_NAMES = ['battery', 'ads', 'consent'] as const;

export function pageSwitch(name: (typeof PAGE_SWITCH_NAMES)[number]): string | null {
  return typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name);
}

export type AdsSwitch = 'fill' | 'fail' | 'fail-first';

export function adsSwitch(): AdsSwitch {
  const value = pageSwitch('ads');
  return value === 'fail' || value === 'fail-first' ? value : 'fill';
}

export function consentRequired(): boolean {
  return pageSwitch('consent') === 'required';
}
