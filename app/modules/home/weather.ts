import { showToast } from '@/components/overlays';
import { Images, type ImageSource } from '@/components/theme';
import { asList, asNumber, asRecord, isRecord } from '@/components/utils';
import {
  location as devicePosition,
  type Coordinates,
  type LocationPort,
  type PositionOptions,
} from '@/platform/location';
import { GLOBAL_DATA } from '@/core/config';
import { getJson } from '@/core/http';

// Weather and air quality of the home card: the settings, the two requests and
// the rules that turn their replies into what the card draws.

export interface WeatherSettings {
  WEATHER_URL: string;
  WEATHER_APPID: string;
  AQI_URL: string;
  AQI_TOKEN: string;
  DEFAULT_LATITUDE: string;
  DEFAULT_LONGITUDE: string;
}

/** Fixed for a build; tests point it at their own simulator. */
export const weatherSettings: WeatherSettings = {
  WEATHER_URL: GLOBAL_DATA.WEATHER_URL,
  WEATHER_APPID: GLOBAL_DATA.WEATHER_APPID,
  AQI_URL: GLOBAL_DATA.AQI_URL,
  AQI_TOKEN: GLOBAL_DATA.AQI_TOKEN,
  DEFAULT_LATITUDE: GLOBAL_DATA.DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE: GLOBAL_DATA.DEFAULT_LONGITUDE,
};

export const WEATHER_PATH = '/data/2.5/weather';
export const AQI_PATH = '/feed/geo:';

export function defaultPosition(settings: WeatherSettings = weatherSettings): Coordinates {
  return {
    latitude: asNumber(settings.DEFAULT_LATITUDE),
    longitude: asNumber(settings.DEFAULT_LONGITUDE),
  };
}

// The access key and token travel as query values, which the HTTP log never shows.
export function getWeather(pos: Coordinates, settings: WeatherSettings = weatherSettings): Promise<unknown> {
  return getJson(settings.WEATHER_URL + WEATHER_PATH, {
    query: { lat: pos.latitude, lon: pos.longitude, APPID: settings.WEATHER_APPID, lang: 'vi' },
  });
}

export function getAirQuality(
  pos: Coordinates,
  settings: WeatherSettings = weatherSettings,
): Promise<unknown> {
  return getJson(`${settings.AQI_URL}${AQI_PATH}${pos.latitude};${pos.longitude}/`, {
    query: { token: settings.AQI_TOKEN },
  });
}

// ---- position -------------------------------------------------------------

export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 50,
  forceRequestLocation: true,
};

// Said in the interface's language: the platform's own wording is English.
export const TOAST_DENIED = 'Bạn đã từ chối quyền truy cập vị trí.';
export const TOAST_REVOKED = 'Quyền truy cập vị trí đã bị tắt. Hãy bật lại trong phần cài đặt.';

/** The device position, or undefined (after its toast when the user refused). */
export async function devicePositionOnce(
  port: LocationPort = devicePosition,
  // Said in passing: it never covers a toast already shown (an address that led nowhere, say).
  toast: (text: string) => void = (text) => showToast(text, { background: true }),
): Promise<Coordinates | undefined> {
  try {
    if (port.needsPermission() && !(await port.checkPermission())) {
      const answer = await port.requestPermission();
      if (answer === 'never_ask_again') {
        toast(TOAST_REVOKED);
        return undefined;
      }
      if (answer !== 'granted') {
        toast(TOAST_DENIED);
        return undefined;
      }
    }
    const pos = await port.getCurrentPosition(POSITION_OPTIONS);
    const latitude = asNumber(pos?.latitude, NaN);
    const longitude = asNumber(pos?.longitude, NaN);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return { latitude, longitude };
  } catch {
    return undefined;
  }
}

// ---- what the card shows ----------------------------------------------------

export interface Condition {
  glyph: string;
  color: string;
}

const CONDITIONS: Record<string, Condition> = {
  Rain: { glyph: 'cloud-rain', color: '#076585' },
  Clear: { glyph: 'sun', color: '#f7b733' },
  Thunderstorm: { glyph: 'poo-storm', color: '#616161' },
  Clouds: { glyph: 'cloud', color: '#00d2ff' },
  Snow: { glyph: 'snowflake', color: '#00d2ff' },
  Drizzle: { glyph: 'cloud-rain', color: '#076585' },
  Haze: { glyph: 'smog', color: '#66A6FF' },
  Mist: { glyph: 'smog', color: '#3CD3AD' },
  Fog: { glyph: 'smog', color: '#3CD3AD' },
};

export function conditionFor(main: unknown): Condition | undefined {
  return typeof main === 'string' && Object.prototype.hasOwnProperty.call(CONDITIONS, main)
    ? CONDITIONS[main]
    : undefined;
}

/** Degrees Celsius: the integer part of the kelvin figure, minus 273; undefined when it is no number. */
export function celsius(kelvin: unknown): number | undefined {
  const k = asNumber(kelvin, NaN);
  return Number.isFinite(k) ? Math.trunc(k) - 273 : undefined;
}

export interface WeatherView {
  condition?: Condition;
  temperature?: number;
  humidity: string;
  place: string;
}

/** The left half, or undefined when the reply has no weather list to show. */
export function weatherView(reply: unknown): WeatherView | undefined {
  const r = asRecord(reply);
  const list = asList(r.weather);
  if (list.length === 0) return undefined;
  const main = asRecord(r.main);
  const humidity = asNumber(main.humidity, NaN);
  return {
    condition: conditionFor(asRecord(list[0]).main),
    temperature: celsius(main.temp),
    humidity: Number.isFinite(humidity) ? String(humidity) : '',
    place: typeof r.name === 'string' ? r.name : '',
  };
}

export interface AqiBand {
  color: string;
  face: ImageSource;
}

const BANDS: { below: number; color: string; face: keyof typeof Images.icons }[] = [
  { below: 51, color: '#69D056', face: '_aqi_green' },
  { below: 101, color: '#FFDB4B', face: '_aqi_yellow' },
  { below: 151, color: '#FB6936', face: '_aqi_orange' },
  { below: 201, color: '#E80027', face: '_aqi_red' },
  { below: 301, color: '#A93383', face: '_aqi_purple' },
];
const TOP_BAND = { color: '#8F363E', face: '_aqi_purple' as const };

export function aqiBand(index: number): AqiBand {
  const band = BANDS.find((b) => index < b.below) ?? TOP_BAND;
  return { color: band.color, face: Images.icons[band.face] };
}

/** The band colour with the alpha byte 95 appended. */
export function paleColor(color: string): string {
  return `${color}95`;
}

export interface AqiView {
  /** What the card prints: the index, or "-" when the reply's index is no number. */
  text: string;
  band: AqiBand;
}

export function aqiView(data: unknown): AqiView {
  const raw = asRecord(data).aqi;
  if (raw === undefined || raw === null) return { text: '0', band: aqiBand(0) };
  const index = asNumber(raw, NaN);
  if (!Number.isFinite(index)) return { text: '-', band: aqiBand(0) };
  return { text: String(index), band: aqiBand(index) };
}

/** The air-quality reply's `data`, when it is a record worth keeping. */
export function airQualityData(reply: unknown): Record<string, unknown> | undefined {
  const data = asRecord(reply).data;
  return isRecord(data) ? data : undefined;
}
