import { toCelsius } from '@/common/functions/units';
import type { AirQualityPoint } from '@/models/AirQualityPoint';
import {
  defaultPosition,
  isSamePlace,
  isValidPosition,
  requestedPlace,
  type GeoPosition,
} from '@/models/GeoPosition';
import type {
  PrecipitationData,
  SnowFallData,
  WaveHourlyData,
  WindSpeedData,
} from '@/models/HourlySeries';
import { highestPollenLevel, type PollenData } from '@/models/PollenData';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import type { VisibilityModel } from '@/models/VisibilityModel';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import { calibrationOffset, clampedOffset, isPlausibleBattery } from './calibration';
import { ChangeNotifier } from './ChangeNotifier';
import { FamilyRequests, type RequestOutcome } from './familyRequests';
import { logPlace, type LogPlace, type LogSeries } from './homeLog';
import { HomeLogProvider } from './HomeLogProvider';
import type { RequestFamily } from './requestEvents';
import type { WeatherServices } from './services';
import {
  AIR_QUALITY,
  FORECAST,
  HOUR_DATA,
  POLLEN,
  VISIBILITY,
  WAVE_HEIGHT,
} from './weatherRequests';

const MEASURING_ROOM_TEMP = -20;

export type RoomTempState = 'measuring' | 'measured' | 'failed';
const ROOM_TEMP_PAUSE_MS = 1000;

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

// Everything the app knows about the weather and the place, and the requests that fill it (see
// FamilyRequests for how overlapping requests are settled).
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
  /** Estimated indoor temperature, °C; the gauge dips to −20 while a reading is measured. */
  roomTemp = 0;
  /** Whether `roomTemp` is a measured value: it is being measured, measured, or the battery could
   * not be read. Only a measured value is shown as a reading. */
  roomTempState: RoomTempState = 'measuring';
  /** Last battery temperature, °C. */
  pinTemp = 0;
  /** Whether the battery has been read in this run, so `pinTemp` is a measured value. */
  batteryMeasured = false;
  /** Whether the battery temperature is simulated (the web build), so the indoor value is too. */
  readonly batterySimulated: boolean;
  unit: TemperatureUnit | undefined = undefined;
  precipitationData: PrecipitationData | undefined = undefined;
  windSpeedData: WindSpeedData | undefined = undefined;
  snowFallData: SnowFallData | undefined = undefined;
  /** The location's present time from the hourly request, unix seconds. */
  currentTime: number | undefined = undefined;
  /** Where every measured reading is recorded: indoor estimates and the outdoor conditions. */
  readonly homeLog: HomeLogProvider;

  private readonly requests: FamilyRequests;

  constructor(private readonly services: WeatherServices) {
    super();
    this.batterySimulated = services.batterySimulated;
    this.homeLog = new HomeLogProvider(services);
    this.requests = new FamilyRequests(
      services,
      () => this.currentPosition,
      () => this.notifyListeners(),
    );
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
    this.roomTempState = 'measured';
    this.notifyListeners();
  }

  updatePinTemp(celsius: number): void {
    this.pinTemp = celsius;
    this.batteryMeasured = true;
    this.notifyListeners();
  }

  private updateRoomTempState(state: RoomTempState): void {
    this.roomTempState = state;
    this.notifyListeners();
  }

  // Adopts a position as home's position flow does: the home loading flag goes down with the
  // notification that ends the place's forecast request, so the forecast and the end of loading
  // are drawn in one render; a flow that fails before it still ends the loading.
  async adoptHomePlace(position: GeoPosition): Promise<void> {
    try {
      await this.updateCurrentPosition(position, () => (this.homeLoading = false));
    } finally {
      if (this.homeLoading) this.updateHomeLoading(false);
    }
  }

  // Adopts a position: stored, its address looked up, then its forecast, one after the other. A
  // new place shows none of the previous place's data: its own arrives with its requests. A
  // position that cannot be on the earth is refused. `forecastSettled` runs as the forecast
  // request ends, in its last notification.
  async updateCurrentPosition(position: GeoPosition, forecastSettled?: () => void): Promise<void> {
    if (!isValidPosition(position)) {
      debugLog(`Refused an impossible place: ${position.latitude}, ${position.longitude}`);
      return;
    }
    if (!isSamePlace(position, this.currentPosition)) this.forgetPlaceData();
    this.currentPosition = position;
    const { preferences } = this.services;
    preferences
      .setDoubleValue('currentLat', position.latitude)
      .catch(logFailure('Storing currentLat'));
    preferences
      .setDoubleValue('currentLon', position.longitude)
      .catch(logFailure('Storing currentLon'));
    await this.getAddressByPosition(position);
    await this.getWeatherData(position, forecastSettled);
  }

  /** Whether a place has been adopted in this run. */
  get hasPlace(): boolean {
    return this.currentPosition.latitude !== 0 || this.currentPosition.longitude !== 0;
  }

  // Fetches the current place's address and forecast again (a connection that comes back, a
  // retry): the user's chosen place stays.
  refreshCurrentPlace(): Promise<void> {
    return this.updateCurrentPosition(this.currentPosition);
  }

  // How the last request of a family for the current place ended.
  outcome(family: RequestFamily): RequestOutcome {
    return this.requests.outcome(family);
  }

  // The place a reading is recorded with: the place whose weather the app shows. An indoor
  // reading taken before any place is known has none.
  private loggedPlace(): LogPlace {
    const place = requestedPlace(this.currentPosition);
    return logPlace(place.latitude, place.longitude, this.address);
  }

  // Records a measured reading in the home log, without waiting for the store.
  private logReading(
    series: LogSeries,
    value: number | null,
    place: LogPlace | null = this.loggedPlace(),
  ): void {
    if (value === null) return;
    this.homeLog.record(series, value, place).catch(logFailure('Recording the home log'));
  }

  // When the family's data on show was fetched, milliseconds since the epoch: just now for a
  // fresh answer, earlier for the answer kept on the device that stands in for a failed request;
  // undefined while there is none.
  fetchedAt(family: RequestFamily): number | undefined {
    return this.requests.fetchedAt(family);
  }

  private forgetPlaceData(): void {
    this.address = '';
    this.weatherData = undefined;
    this.precipitationData = undefined;
    this.windSpeedData = undefined;
    this.snowFallData = undefined;
    this.currentTime = undefined;
    this.airQuality = undefined;
    this.pollenData = undefined;
    this.visibilityData = undefined;
    this.waveData = undefined;
    this.requests.placeChanged();
    this.notifyListeners();
  }

  async getAddressByPosition(position: GeoPosition): Promise<void> {
    const ticket = this.requests.latest.start('address', position);
    let adopted = false;
    this.addressLoading = true;
    this.notifyListeners();
    try {
      const records = await this.services.geocoder.placemarksFromCoordinates(
        position.latitude,
        position.longitude,
      );
      const first = records[0];
      const text = addressText(first?.subAdministrativeArea, first?.administrativeArea);
      if (this.requests.stillCurrent('address', ticket, position)) {
        this.address = text;
        this.requests.latest.adopted('address', ticket, position);
        adopted = true;
        this.services.preferences
          .setStringValue('currentAddress', text)
          .catch(logFailure('Storing the address'));
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(`Address lookup failed: ${errorText(error)}`);
      this.services.showToast("Can't get your address");
    } finally {
      if (this.requests.finished('address', ticket, adopted)) this.addressLoading = false;
      this.notifyListeners();
    }
  }

  // The full forecast; a failure keeps the previous one. A fresh forecast goes to the home-screen
  // widgets too (a kept one is what they already show).
  getWeatherData(position: GeoPosition, settled?: () => void): Promise<void> {
    return this.requests.ask(FORECAST, position, {
      settled,
      loading: (on) => (this.weatherLoading = on),
      adopt: (data, fresh) => {
        this.weatherData = data;
        if (!fresh) return;
        this.services.publishWidgetData(data).catch(logFailure('Widget update'));
        // A kept answer stands in for a failed request: its readings are not of now.
        this.logReading('outdoor', data.current.temperature2m);
        this.logReading('humidity', data.current.relativeHumidity2m);
      },
    });
  }

  // Today's hourly precipitation, snowfall and wind; shares its loading flag with the forecast.
  getHourData(position?: GeoPosition): Promise<void> {
    return this.requests.ask(HOUR_DATA, position, {
      loading: (on) => (this.weatherLoading = on),
      adopt: (hours) => {
        this.precipitationData = hours.precipitation;
        this.windSpeedData = hours.windSpeed;
        this.snowFallData = hours.snowFall;
        this.currentTime = hours.time ?? undefined;
      },
    });
  }

  // The current air quality. A failure keeps the previous point and ends the operation in failure,
  // which nobody waits for.
  getAirQuality(position?: GeoPosition): Promise<void> {
    return quietly(
      this.requests.ask(AIR_QUALITY, position, {
        loading: (on) => (this.airQualityLoading = on),
        adopt: (point, fresh) => {
          this.airQuality = point;
          if (fresh) this.logReading('airQuality', point.usAqi);
        },
      }),
    );
  }

  // The current pollen levels; any failure leaves no pollen data.
  getPollen(position?: GeoPosition): Promise<void> {
    return this.requests.ask(POLLEN, position, {
      loading: (on) => (this.pollenLoading = on),
      adopt: (pollen, fresh) => {
        this.pollenData = pollen;
        if (fresh) this.logReading('pollen', highestPollenLevel(pollen));
      },
      clear: () => (this.pollenData = undefined),
    });
  }

  // The visibility of the present hour at the location. A failure keeps the previous value and
  // ends the operation in failure, which nobody waits for.
  getVisibility(position?: GeoPosition): Promise<void> {
    return quietly(
      this.requests.ask(VISIBILITY, position, {
        loading: (on) => (this.visibilityLoading = on),
        adopt: (model) => (this.visibilityData = model),
      }),
    );
  }

  // Two days of wave height; any failure leaves no wave data.
  getWaveHeight(position?: GeoPosition): Promise<void> {
    return this.requests.ask(WAVE_HEIGHT, position, {
      loading: (on) => (this.waveLoading = on),
      adopt: (waves) => (this.waveData = waves),
      clear: () => (this.waveData = undefined),
    });
  }

  // A new indoor estimate: the gauge dips to −20 while measuring, then the battery temperature
  // minus the calibration offset. A battery that cannot be read, or reads outside what a battery
  // can be, is no reading: the state says so and the gauge stays down until the next one.
  async getRoomTemp(): Promise<void> {
    this.roomTemp = MEASURING_ROOM_TEMP;
    this.updateRoomTempState('measuring');
    await new Promise((resolve) => setTimeout(resolve, ROOM_TEMP_PAUSE_MS));
    try {
      const battery = await this.services.batteryTemperature();
      if (!isPlausibleBattery(battery)) throw new RangeError(`no battery reading (${battery})`);
      const offset = clampedOffset(await this.services.preferences.getDiffentTempPinARoom());
      this.updateRoomTemp(battery - offset);
      this.updatePinTemp(battery);
      this.logReading('indoor', battery - offset, this.hasPlace ? this.loggedPlace() : null);
    } catch (error) {
      debugLog(`Indoor temperature failed: ${errorText(error)}`);
      this.updateRoomTempState('failed');
    }
  }

  // The user states the true room temperature in the display unit: the difference to the battery
  // temperature is stored as the calibration offset, handed to the indoor/outdoor widget, and the
  // estimate shows the chosen value at once. A failing store rejects and changes nothing.
  async calibrate(chosen: number, unit: TemperatureUnit): Promise<void> {
    const celsius = toCelsius(chosen, unit);
    await this.services.preferences.setDoubleValue(
      'diffTempPinARoom',
      calibrationOffset(celsius, this.pinTemp),
    );
    this.services.publishCalibration().catch(logFailure('Widget calibration update'));
    this.updateRoomTemp(celsius);
  }
}
