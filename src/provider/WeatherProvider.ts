import { settings } from '@/config/settings';
import { debugLog, errorText } from '@/common/debugLog';
import {
  coordinateText,
  defaultPosition,
  isUnknownPosition,
  type GeoPosition,
} from '@/models/GeoPosition';
import { parseJsonObject } from '@/models/json';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { analytics } from '@/platform/analytics';
import type { Analytics } from '@/platform/analytics/types';
import { http } from '@/platform/http';
import type { HttpClient } from '@/platform/http/types';
import { updateWidgetData } from '@/services/widgetPublisher';
import { ChangeNotifier } from './ChangeNotifier';
import { requestEvents } from './requestEvents';

export interface WeatherServices {
  http: HttpClient;
  analytics: Analytics;
  forecastHost: string;
  publishWidgetData(data: WeatherDataFull): Promise<void>;
}

const defaultServices: WeatherServices = {
  http,
  analytics,
  forecastHost: settings.forecastHost,
  publishWidgetData: updateWidgetData,
};

const FORECAST_QUERY = {
  current: [
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'is_day',
    'weather_code',
    'wind_speed_10m',
    'precipitation',
    'surface_pressure',
  ],
  hourly: ['temperature_2m', 'weather_code', 'precipitation', 'snowfall', 'wind_speed_10m'],
  daily: [
    'weather_code',
    'temperature_2m_max',
    'temperature_2m_min',
    'sunrise',
    'sunset',
    'uv_index_max',
  ],
};

// The full forecast query; a list is sent as its key repeated once per variable.
export function forecastQuery(latitude: string, longitude: string): string {
  const query = new URLSearchParams({ latitude, longitude });
  for (const [key, variables] of Object.entries(FORECAST_QUERY)) {
    for (const variable of variables) query.append(key, variable);
  }
  query.append('timeformat', 'unixtime');
  query.append('timezone', 'auto');
  query.append('forecast_days', '16');
  return query.toString();
}

// Everything the app knows about the weather and the place.
export class WeatherProvider extends ChangeNotifier {
  homeLoading = false;
  addressLoading = false;
  weatherLoading = false;
  address = '';
  currentPosition: GeoPosition = { latitude: 0, longitude: 0, timestamp: Date.now() };
  weatherData: WeatherDataFull | undefined = undefined;
  /** Estimated indoor temperature, °C. */
  roomTemp = 0;
  /** Last battery temperature, °C. */
  pinTemp = 0;
  unit: TemperatureUnit | undefined = undefined;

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

  // The full forecast for a position. Notifies when loading starts, when new data is stored and
  // when loading ends; a failure keeps the previous forecast.
  async getWeatherData(position: GeoPosition): Promise<void> {
    const place = isUnknownPosition(position) ? defaultPosition() : position;
    const latitude = coordinateText(place.latitude);
    const longitude = coordinateText(place.longitude);
    const url = `${this.services.forecastHost}/v1/forecast?${forecastQuery(latitude, longitude)}`;
    const events = requestEvents(
      this.services.analytics,
      'call_api_full_weather',
      latitude,
      longitude,
    );
    this.weatherLoading = true;
    this.notifyListeners();
    try {
      events.sent();
      const response = await this.services.http.get(url, {
        headers: { 'Content-Type': 'application/json' },
      });
      if (response.status === 200) {
        const data = WeatherDataFull.fromJson(parseJsonObject(response.body));
        this.weatherData = data;
        events.success();
        this.services
          .publishWidgetData(data)
          .catch((error: unknown) => debugLog(`Widget update failed: ${errorText(error)}`));
        this.notifyListeners();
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
      this.weatherLoading = false;
      this.notifyListeners();
    }
  }
}
