// The page-address switches of the web's simulated ad network, for tests and demonstrations:
// `?ads=fail` (every load fails), `?ads=fail-first` (the first load of each kind fails, the next
// succeed), `?consent=required` (the user is in a region where consent is asked for).
function query(name: string): string | null {
  return typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name);
}

export type AdsSwitch = 'fill' | 'fail' | 'fail-first';

export function adsSwitch(): AdsSwitch {
  const value = query('ads');
  return value === 'fail' || value === 'fail-first' ? value : 'fill';
}

export function consentRequired(): boolean {
  return query('consent') === 'required';
}
