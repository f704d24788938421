import type { Ctx, Reply, Router } from '../router';
import type { World } from '../world';

// Stands in for the two public services of the home card: the current weather
// (OpenWeatherMap's "/data/2.5/weather") and the air-quality feed by position
// (the World Air Quality Index's "/feed/geo:<lat>;<lon>/"). Both answer for any
// position, from the nearest of a few places of the province, and check the
// access key and token that the app is built with.

export const WEATHER_PATH = '/data/2.5/weather';
export const AQI_PREFIX = '/feed/geo:';

// The keys a build gets when its environment names none (the app's build settings default to these).
export const DEFAULT_WEATHER_APPID = 'sim-weather-key';
export const DEFAULT_AQI_TOKEN = 'sim-aqi-token';

/** The keys the app is built with: the same environment variables, unset or empty meaning the default. */
export function expectedKeys(env: Record<string, string | undefined> = process.env) {
  return { appid: env.WEATHER_APPID || DEFAULT_WEATHER_APPID, token: env.AQI_TOKEN || DEFAULT_AQI_TOKEN };
}

export interface Place {
  name: string;
  lat: number;
  lon: number;
  main: string;
  description: string;
  icon: string;
  /** Kelvin. */
  temp: number;
  humidity: number;
  aqi: number;
}

/**
 * The order matters: a tie in distance goes to the earlier place, and the station number in the
 * air-quality reply is derived from the position in this list.
 */
export const PLACES: readonly Place[] = [
  // The build's default position: the first answer every home screen gets.
  {
    name: 'Ordelin',
    lat: 21.0278,
    lon: 105.8342,
    main: 'Clouds',
    description: 'mây cụm',
    icon: '04d',
    temp: 300.9,
    humidity: 78,
    aqi: 72,
  },
  {
    name: 'Sông Lam',
    lat: 18.6796,
    lon: 105.6813,
    main: 'Rain',
    description: 'mưa nhẹ',
    icon: '10d',
    temp: 297.6,
    humidity: 91,
    aqi: 38,
  },
  {
    name: 'Hòa Bình',
    lat: 20.8133,
    lon: 105.3383,
    main: 'Clear',
    description: 'bầu trời quang đãng',
    icon: '01d',
    temp: 303.4,
    humidity: 62,
    aqi: 118,
  },
  {
    name: 'Cao Nguyên',
    lat: 12.6667,
    lon: 108.05,
    main: 'Mist',
    description: 'sương mờ',
    icon: '50d',
    temp: 294.2,
    humidity: 88,
    aqi: 164,
  },
];

/** What tests may force, whatever the position. */
export interface WeatherOverrides {
  /** Replaces fields of the weather reply (main condition, temp, humidity, name). */
  weather?: Partial<Pick<Place, 'main' | 'temp' | 'humidity' | 'name'>>;
  /** Any value, answered as `data.aqi`. */
  aqi?: unknown;
}

/**
 * Starts empty, which means no override. Tests set fields on the returned object, and both
 * handlers read them at each request.
 */
export function weatherOverrides(world: World): WeatherOverrides {
  return world.part<WeatherOverrides>('weather', () => ({}));
}

/**
 * Compares squared differences in degrees, which is enough for ranking but is no distance in
 * kilometres. For 19, 106 Sông Lam scores about 0.10 + 0.10 = 0.20 and Ordelin about 4.14, so Sông
 * Lam is chosen.
 */
export function nearestPlace(lat: number, lon: number): Place {
  let best = PLACES[0];
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = (place.lat - lat) ** 2 + (place.lon - lon) ** 2;
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return best;
}

function coordinate(text: string | null | undefined, limit: number): number | undefined {
  // Blank text needs its own test because Number('') is 0, which would pass as a valid coordinate.
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  // The limit itself is allowed: with 90, the text '90' passes and '90.1' gives undefined, as does
  // text that is not a number.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function weatherReply(ctx: Ctx): Reply {
  const { appid } = expectedKeys();
  // The parameter name is in capitals, and a missing key is refused like a wrong one.
  if (ctx.query.get('APPID') !== appid) {
    return {
      status: 401,
      json: {
        cod: 401,
        message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
      },
    };
  }
  const lat = coordinate(ctx.query.get('lat'), 90);
  const lon = coordinate(ctx.query.get('lon'), 180);
  if (lat === undefined || lon === undefined) {
    // `cod` is text here but a number in the 401 and the successful reply.
    return { status: 400, json: { cod: '400', message: 'wrong latitude or longitude' } };
  }
  // Later spreads win, so only the overridden fields differ from the place. Spreading into a new
  // object keeps the shared table unchanged.
  const place = { ...nearestPlace(lat, lon), ...(weatherOverrides(ctx.world).weather ?? {}) };
  // An overridden main condition shows in the description only for other languages; the Vietnamese
  // text still comes from the place.
  const vietnamese = ctx.query.get('lang') === 'vi';
  // The coordinates echo the request while the name is the place's. The other temperatures derive
  // from one value: 300.9 gives 302.1 felt, 299.9 lowest and 301.9 highest.
  return {
    json: {
      coord: { lon, lat },
      weather: [
        {
          id: 800,
          main: place.main,
          description: vietnamese ? place.description : place.main,
          icon: place.icon,
        },
      ],
      base: 'stations',
      main: {
        temp: place.temp,
        feels_like: place.temp + 1.2,
        temp_min: place.temp - 1,
        temp_max: place.temp + 1,
        pressure: 1009,
        humidity: place.humidity,
      },
      visibility: 10000,
      wind: { speed: 2.6, deg: 120 },
      clouds: { all: 40 },
      dt: Math.floor(Date.now() / 1000),
      sys: { country: 'VN' },
      timezone: 25200,
      name: place.name,
      cod: 200,
    },
  };
}

function airQualityReply(ctx: Ctx): Reply {
  const { token } = expectedKeys();
  if (ctx.query.get('token') !== token) return { json: { status: 'error', data: 'Invalid key' } };
  let geo = '';
  try {
    // Decoding throws on a malformed escape such as '%zz'; the catch turns that into the same
    // answer as an unknown station.
    geo = decodeURIComponent(ctx.path.slice(AQI_PREFIX.length));
  } catch {
    return { json: { status: 'error', data: 'Unknown station' } };
  }
  // Takes '21.0278;105.8342' with or without one closing slash; a further slash or semicolon makes
  // the match fail.
  const m = /^([^;/]+);([^;/]+)\/?$/.exec(geo);
  const lat = m ? coordinate(m[1], 90) : undefined;
  const lon = m ? coordinate(m[2], 180) : undefined;
  if (lat === undefined || lon === undefined) return { json: { status: 'error', data: 'Unknown station' } };
  const place = nearestPlace(lat, lon);
  const overrides = weatherOverrides(ctx.world);
  // Tests for the member's presence, not its value, so a test can force null or undefined as the
  // index.
  const aqi = 'aqi' in overrides ? overrides.aqi : place.aqi;
  // `indexOf` works because `nearestPlace` returns the table's own object, not a copy; Sông Lam
  // gives 7001. A forced index that is not a number leaves 0 in `iaqi`.
  return {
    json: {
      status: 'ok',
      data: {
        aqi,
        idx: 7000 + PLACES.indexOf(place),
        attributions: [{ name: 'Trạm quan trắc môi trường tỉnh Ordelin' }],
        city: { geo: [place.lat, place.lon], name: `${place.name}, Ordelin` },
        dominentpol: 'pm25',
        iaqi: { pm25: { v: typeof aqi === 'number' ? aqi : 0 } },
        time: { s: new Date().toISOString().slice(0, 19).replace('T', ' '), tz: '+07:00' },
      },
    },
  };
}

export function register(router: Router): void {
  router.get(WEATHER_PATH, weatherReply, { wrongType: { weather: 'Clouds', main: [300], name: 7 } });
  // The position is part of the path, so the route ends in a wildcard and the handler cuts the
  // prefix off itself.
  router.get(`${AQI_PREFIX}*`, airQualityReply, { wrongType: { status: 'ok', data: ['aqi', 50] } });
  router.reservePrefix('/data/2.5/');
  router.reservePrefix('/feed/');
}
