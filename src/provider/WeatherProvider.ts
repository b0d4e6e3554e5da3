import { settings } from '@/config/settings';
import { debugLog, errorText } from '@/common/debugLog';
import {
  getDiffentTempPinARoom,
  setDoubleValue,
  setStringValue,
} from '@/common/functions/preferences';
import { showToastMessage } from '@/common/functions/navigation';
import { NativeModule } from '@/link_native/NativeModule';
import { AirQualityPoint } from '@/models/AirQualityPoint';
import {
  coordinateText,
  defaultPosition,
  requestedPlace,
  type GeoPosition,
} from '@/models/GeoPosition';
import {
  PrecipitationData,
  SnowFallData,
  WaveHourlyData,
  WindSpeedData,
} from '@/models/HourlySeries';
import { parseJsonObject, read, readObject } from '@/models/json';
import { PollenData } from '@/models/PollenData';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { VisibilityModel } from '@/models/VisibilityModel';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { analytics } from '@/platform/analytics';
import type { Analytics } from '@/platform/analytics/types';
import { geocoder } from '@/platform/geocoder';
import type { Geocoder } from '@/platform/geocoder/types';
import { http } from '@/platform/http';
import type { HttpClient } from '@/platform/http/types';
import { updateWidgetData } from '@/services/widgetPublisher';
import { ChangeNotifier } from './ChangeNotifier';
import { LatestRequests } from './latestRequests';
import { requestEvents, type RequestFamily } from './requestEvents';

export interface WeatherServices {
  http: HttpClient;
  analytics: Analytics;
  geocoder: Geocoder;
  hosts: { forecast: string; airQuality: string; marine: string };
  publishWidgetData(data: WeatherDataFull): Promise<void>;
  batteryTemperature(): Promise<number>;
  showToast(text: string): void;
  now(): number;
}

const defaultServices: WeatherServices = {
  http,
  analytics,
  geocoder,
  hosts: {
    forecast: settings.forecastHost,
    airQuality: settings.airQualityHost,
    marine: settings.marineHost,
  },
  publishWidgetData: updateWidgetData,
  batteryTemperature: () => NativeModule.getBatteryLevel(),
  showToast: showToastMessage,
  now: () => Date.now(),
};

const MEASURING_ROOM_TEMP = -20;
const ROOM_TEMP_PAUSE_MS = 1000;
const JSON_HEADERS = { 'Content-Type': 'application/json' };

// A list parameter sent as its key repeated once per variable.
function appendEach(query: URLSearchParams, key: string, variables: readonly string[]): void {
  for (const variable of variables) query.append(key, variable);
}

// The full forecast query, in the order the service is asked.
export function forecastQuery(latitude: string, longitude: string): string {
  const query = new URLSearchParams({ latitude, longitude });
  appendEach(query, 'current', [
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'is_day',
    'weather_code',
    'wind_speed_10m',
    'precipitation',
    'surface_pressure',
  ]);
  appendEach(query, 'hourly', [
    'temperature_2m',
    'weather_code',
    'precipitation',
    'snowfall',
    'wind_speed_10m',
  ]);
  appendEach(query, 'daily', [
    'weather_code',
    'temperature_2m_max',
    'temperature_2m_min',
    'sunrise',
    'sunset',
    'uv_index_max',
  ]);
  query.append('timeformat', 'unixtime');
  query.append('timezone', 'auto');
  query.append('forecast_days', '16');
  return query.toString();
}

// One day of hourly precipitation, snowfall and wind, and the location's present time.
export function hourDataQuery(latitude: string, longitude: string): string {
  const query = new URLSearchParams({ latitude, longitude });
  appendEach(query, 'hourly', ['precipitation', 'snowfall', 'wind_speed_10m']);
  query.append('timeformat', 'unixtime');
  query.append('timezone', 'auto');
  query.append('forecast_days', '1');
  query.append('current', 'weather_code');
  return query.toString();
}

// The address text of a geocoder record: "District, Region " with the missing parts left out.
export function addressText(subAdministrativeArea = '', administrativeArea = ''): string {
  return (
    (subAdministrativeArea === '' ? '' : `${subAdministrativeArea}, `) +
    (administrativeArea === '' ? '' : `${administrativeArea} `)
  );
}

// An operation that may end in failure although its callers do not wait for it: the promise it
// returns is marked as handled, so the failure never surfaces as an unhandled rejection, while a
// caller that does wait still sees it.
function quietly(operation: Promise<void>): Promise<void> {
  operation.catch(() => undefined);
  return operation;
}

type Family = RequestFamily | 'address';

// Everything the app knows about the weather and the place. Requests of one family may overlap;
// an answer is kept only when it was asked for the place that is current when it arrives and no
// newer request of its family was started since, so one place's data never shows under
// another's name.
export class WeatherProvider extends ChangeNotifier {
  homeLoading = false;
  addressLoading = false;
  weatherLoading = false;
  airQualityLoading = false;
  waveLoading = false;
  pollenLoading = false;
  visibilityLoading = false;
  address = '';
  currentPosition: GeoPosition = { latitude: 0, longitude: 0, timestamp: Date.now() };
  weatherData: WeatherDataFull | undefined = undefined;
  airQuality: AirQualityPoint | undefined = undefined;
  visibilityData: VisibilityModel | undefined = undefined;
  waveData: WaveHourlyData | undefined = undefined;
  pollenData: PollenData | undefined = undefined;
  /** Estimated indoor temperature, °C. */
  roomTemp = 0;
  /** Last battery temperature, °C. */
  pinTemp = 0;
  unit: TemperatureUnit | undefined = undefined;
  precipitationData: PrecipitationData | undefined = undefined;
  windSpeedData: WindSpeedData | undefined = undefined;
  snowFallData: SnowFallData | undefined = undefined;
  /** The location's present time from the hourly request, unix seconds. */
  currentTime: number | undefined = undefined;

  private readonly requests = new LatestRequests<Family>();

  constructor(private readonly services: WeatherServices = defaultServices) {
    super();
  }

  get defaultPosition(): GeoPosition {
    return defaultPosition();
  }

  updateUnit(unit: TemperatureUnit): void {
    this.unit = unit;
    this.notifyListeners();
  }

  updateHomeLoading(loading: boolean): void {
    this.homeLoading = loading;
    this.notifyListeners();
  }

  updateRoomTemp(celsius: number): void {
    this.roomTemp = celsius;
    this.notifyListeners();
  }

  updatePinTemp(celsius: number): void {
    this.pinTemp = celsius;
    this.notifyListeners();
  }

  // The place of a request, its coordinate texts, its analytics events and its ticket.
  private begin(family: RequestFamily, position: GeoPosition | undefined) {
    const place = requestedPlace(position ?? this.currentPosition);
    const latitude = coordinateText(place.latitude);
    const longitude = coordinateText(place.longitude);
    const events = requestEvents(this.services.analytics, family, latitude, longitude);
    return { place, latitude, longitude, events, ticket: this.requests.start(family, place) };
  }

  // Whether an answer still belongs on screen when it arrives.
  private stillCurrent(family: Family, ticket: number, place: GeoPosition): boolean {
    const counts = this.requests.counts(family, ticket, place, this.currentPosition);
    if (!counts) {
      debugLog(`Dropped a late ${family} answer for ${place.latitude}, ${place.longitude}`);
    }
    return counts;
  }

  // The end of a request: its family stops loading unless a request for the current place is
  // still out.
  private finished(family: Family, ticket: number): boolean {
    this.requests.finish(ticket);
    return !this.requests.isWaitingFor(family, this.currentPosition);
  }

  // Adopts a position: stored, its address looked up, then its forecast, one after the other.
  async updateCurrentPosition(position: GeoPosition): Promise<void> {
    this.currentPosition = position;
    for (const [key, value] of [
      ['currentLat', position.latitude],
      ['currentLon', position.longitude],
    ] as const) {
      setDoubleValue(key, value).catch((error: unknown) =>
        debugLog(`Storing ${key} failed: ${errorText(error)}`),
      );
    }
    await this.getAddressByPosition(position);
    await this.getWeatherData(position);
    this.notifyListeners();
  }

  async getAddressByPosition(position: GeoPosition): Promise<void> {
    const ticket = this.requests.start('address', position);
    this.addressLoading = true;
    this.notifyListeners();
    try {
      const records = await this.services.geocoder.placemarksFromCoordinates(
        position.latitude,
        position.longitude,
      );
      const first = records[0];
      const text = addressText(first?.subAdministrativeArea, first?.administrativeArea);
      if (this.stillCurrent('address', ticket, position)) {
        this.address = text;
        setStringValue('currentAddress', text).catch((error: unknown) =>
          debugLog(`Storing the address failed: ${errorText(error)}`),
        );
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(`Address lookup failed: ${errorText(error)}`);
      this.services.showToast("Can't get your address");
    } finally {
      if (this.finished('address', ticket)) this.addressLoading = false;
      this.notifyListeners();
    }
  }

  // The full forecast. Notifies when loading starts, when new data is stored and when loading
  // ends; a failure keeps the previous forecast.
  async getWeatherData(position: GeoPosition): Promise<void> {
    const family = 'call_api_full_weather';
    const { place, latitude, longitude, events, ticket } = this.begin(family, position);
    const url = `${this.services.hosts.forecast}/v1/forecast?${forecastQuery(latitude, longitude)}`;
    this.weatherLoading = true;
    this.notifyListeners();
    try {
      events.sent();
      const response = await this.services.http.get(url, { headers: JSON_HEADERS });
      if (response.status === 200) {
        const data = WeatherDataFull.fromJson(parseJsonObject(response.body));
        events.success();
        if (this.stillCurrent(family, ticket, place)) {
          this.weatherData = data;
          this.services
            .publishWidgetData(data)
            .catch((error: unknown) => debugLog(`Widget update failed: ${errorText(error)}`));
          this.notifyListeners();
        }
      } else {
        events.error(response.status);
        debugLog(
          `Failed to fetch data. Status code: ${response.status} Response body: ${response.body}`,
        );
      }
    } catch (error) {
      events.errorCatch(error);
      debugLog(`Exception during API call: ${errorText(error)}`);
    } finally {
      if (this.finished(family, ticket)) this.weatherLoading = false;
      this.notifyListeners();
    }
  }

  // Today's hourly precipitation, snowfall and wind; shares its loading flag with the forecast.
  async getHourData(position?: GeoPosition): Promise<void> {
    const family = 'call_api_hour_weather';
    const { place, latitude, longitude, events, ticket } = this.begin(family, position);
    const url = `${this.services.hosts.forecast}/v1/forecast?${hourDataQuery(latitude, longitude)}`;
    this.weatherLoading = true;
    this.notifyListeners();
    events.sent();
    try {
      const response = await this.services.http.get(url, { headers: JSON_HEADERS });
      if (response.status === 200) {
        const answer = parseJsonObject(response.body);
        const hourly = readObject(answer, 'hourly');
        const precipitation = PrecipitationData.fromJson(hourly);
        const windSpeed = WindSpeedData.fromJson(hourly);
        const snowFall = SnowFallData.fromJson(hourly);
        const time = read(readObject(answer, 'current'), 'time', 'integer?');
        events.success();
        if (this.stillCurrent(family, ticket, place)) {
          this.precipitationData = precipitation;
          this.windSpeedData = windSpeed;
          this.snowFallData = snowFall;
          this.currentTime = time ?? undefined;
          this.notifyListeners();
        }
      } else {
        debugLog(
          `Failed to fetch data. Status code: ${response.status} Response body: ${response.body}`,
        );
        events.error(response.status);
      }
    } catch (error) {
      events.errorCatch(error);
      debugLog(`Exception during API call: ${errorText(error)}`);
    } finally {
      if (this.finished(family, ticket)) this.weatherLoading = false;
      this.notifyListeners();
    }
  }

  // The current air quality. A failure keeps the previous point and ends the operation in failure,
  // which nobody waits for.
  getAirQuality(position?: GeoPosition): Promise<void> {
    return quietly(this.requestAirQuality(position));
  }

  private async requestAirQuality(position?: GeoPosition): Promise<void> {
    const family = 'call_api_air_quality';
    const failureMessage = 'Failed to load weather';
    const { place, latitude, longitude, events, ticket } = this.begin(family, position);
    this.airQualityLoading = true;
    this.notifyListeners();
    events.sent();
    const url =
      `${this.services.hosts.airQuality}/v1/air-quality?latitude=${latitude}&longitude=${longitude}` +
      '&current=european_aqi,us_aqi,pm10,pm2_5,carbon_monoxide,nitrogen_dioxide,sulphur_dioxide,ozone,ammonia&timezone=auto';
    let failure: unknown;
    try {
      const response = await this.services.http.get(url);
      if (response.status === 200) {
        const point = AirQualityPoint.fromJson(
          readObject(parseJsonObject(response.body), 'current'),
        );
        events.success();
        if (this.stillCurrent(family, ticket, place)) {
          this.airQuality = point;
          this.notifyListeners();
        }
      } else {
        debugLog(`Error: ${response.status}`);
        events.error(response.status);
        failure = new Error(failureMessage);
      }
    } catch (error) {
      failure = error;
    }
    if (failure !== undefined) {
      debugLog(`getCurrentWeather error:, ${errorText(failure)}`);
      events.errorCatch(failure, 30);
    }
    if (this.finished(family, ticket)) this.airQualityLoading = false;
    this.notifyListeners();
    if (failure !== undefined) throw new Error(failureMessage);
  }

  // The current pollen levels. Any failure, including the null values the service sends outside
  // its pollen coverage, leaves no pollen data.
  async getPollen(position?: GeoPosition): Promise<void> {
    const family = 'call_api_pollen';
    const { place, latitude, longitude, events, ticket } = this.begin(family, position);
    this.pollenLoading = true;
    this.notifyListeners();
    events.sent();
    const url =
      `${this.services.hosts.airQuality}/v1/air-quality?latitude=${latitude}&longitude=${longitude}` +
      '&current=alder_pollen,birch_pollen,grass_pollen,mugwort_pollen,olive_pollen,ragweed_pollen';
    let pollen: PollenData | undefined;
    try {
      const response = await this.services.http.get(url);
      if (response.status === 200) {
        pollen = PollenData.fromJson(readObject(parseJsonObject(response.body), 'current'));
        events.success();
      } else {
        events.error(response.status);
        debugLog(`Error: ${response.status}`);
      }
    } catch (error) {
      events.errorCatch(error);
    }
    if (this.stillCurrent(family, ticket, place)) {
      this.pollenData = pollen;
      this.notifyListeners();
    }
    if (this.finished(family, ticket)) this.pollenLoading = false;
    this.notifyListeners();
  }

  // The visibility of the present hour at the location. A failure keeps the previous value and
  // ends the operation in failure, which nobody waits for.
  getVisibility(position?: GeoPosition): Promise<void> {
    return quietly(this.requestVisibility(position));
  }

  private async requestVisibility(position?: GeoPosition): Promise<void> {
    const family = 'call_api_visibility';
    const failureMessage = 'Failed to load _visibility';
    const { place, latitude, longitude, events, ticket } = this.begin(family, position);
    this.visibilityLoading = true;
    events.sent();
    const url =
      `${this.services.hosts.forecast}/v1/forecast?latitude=${latitude}&longitude=${longitude}` +
      '&hourly=visibility&timezone=auto&forecast_days=1';
    let failure: unknown;
    try {
      const response = await this.services.http.get(url);
      if (response.status === 200) {
        const model = VisibilityModel.fromJson(parseJsonObject(response.body), this.services.now());
        events.success();
        if (this.stillCurrent(family, ticket, place)) {
          this.visibilityData = model;
          this.notifyListeners();
        }
      } else {
        events.error(response.status);
        debugLog(`Error: ${response.status}`);
        failure = new Error(failureMessage);
      }
    } catch (error) {
      failure = error;
    }
    if (failure !== undefined) {
      events.errorCatch(failure);
      debugLog(`_visibility error:, ${errorText(failure)}`);
    }
    if (this.finished(family, ticket)) this.visibilityLoading = false;
    this.notifyListeners();
    if (failure !== undefined) throw new Error(failureMessage);
  }

  // Two days of wave height. Any failure leaves no wave data.
  async getWaveHeight(position?: GeoPosition): Promise<void> {
    const family = 'call_api_wave_height';
    const { place, latitude, longitude, events, ticket } = this.begin(family, position);
    this.waveLoading = true;
    this.notifyListeners();
    events.sent();
    const url =
      `${this.services.hosts.marine}/v1/marine?latitude=${latitude}&longitude=${longitude}` +
      '&hourly=wave_height&timezone=auto&forecast_days=2';
    let waves: WaveHourlyData | undefined;
    try {
      const response = await this.services.http.get(url);
      if (response.status === 200) {
        waves = WaveHourlyData.fromJson(readObject(parseJsonObject(response.body), 'hourly'));
        events.success();
      } else {
        debugLog(`Error: ${response.status}`);
        events.error(response.status);
      }
    } catch (error) {
      events.errorCatch(error);
      debugLog(`getWaveHeight error:, ${errorText(error)}`);
    }
    if (this.stillCurrent(family, ticket, place)) {
      this.waveData = waves;
      this.notifyListeners();
    }
    if (this.finished(family, ticket)) this.waveLoading = false;
    this.notifyListeners();
  }

  // A new indoor estimate: −20 while measuring, then the battery temperature minus the
  // calibration offset. A failing measurement leaves −20 until the next one.
  async getRoomTemp(): Promise<void> {
    this.updateRoomTemp(MEASURING_ROOM_TEMP);
    await new Promise((resolve) => setTimeout(resolve, ROOM_TEMP_PAUSE_MS));
    try {
      const battery = await this.services.batteryTemperature();
      const offset = await getDiffentTempPinARoom();
      this.updateRoomTemp(battery - offset);
      this.updatePinTemp(battery);
    } catch (error) {
      debugLog(`Indoor temperature failed: ${errorText(error)}`);
    }
  }
}
