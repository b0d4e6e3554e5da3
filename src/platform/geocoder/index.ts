// The web has no platform geocoder.
export { openMeteoGeocoder as geocoder } from './openMeteoGeocoder';
