/*
 * Checks the weather card's logic in three parts: the pure functions that turn replies into what
 * is drawn, the steps that lead to a device position, and the two HTTP requests. The first part
 * needs no server, the second uses a scripted location port that records its calls, and the third
 * talks to the simulator and then inspects its request log. Replies are deliberately malformed in
 * places, because the functions accept unknown data and must answer with a fallback instead of
 * throwing.
 */
import type { LocationPort, PermissionAnswer } from '@/platform/location';
import { clearDiagnosticLog, diagnosticLines } from '@/core/log';
import { simulatorForTests } from '@/testing/simulator';

import {
  aqiBand,
  aqiView,
  celsius,
  conditionFor,
  devicePositionOnce,
  getAirQuality,
  getWeather,
  paleColor,
  POSITION_OPTIONS,
  TOAST_DENIED,
  TOAST_REVOKED,
  weatherView,
  type WeatherSettings,
} from './weather';

const sim = simulatorForTests();

describe('what the card shows', () => {
  it.each([
    [300.9, 27],
    [273.15, 0],
    [272.9, -1],
    ['301.5', 28],
  ])('%p kelvin is %p degrees', (k, c) => {
    // The fraction is cut before 273 is subtracted: 300.9 becomes 300 and then 27, and 272.9
    // becomes 272 and then -1. Rounding, or subtracting 273.15, would give other figures.
    expect(celsius(k)).toBe(c);
  });

  // Both edges of each band are listed because the limits in the table are exclusive: 50 is below
  // 51 and stays in the first band, while 51 moves to the second. From 301 on no limit matches and
  // the top band applies.
  it.each([
    [0, '#69D056'],
    [50, '#69D056'],
    [51, '#FFDB4B'],
    [100, '#FFDB4B'],
    [101, '#FB6936'],
    [150, '#FB6936'],
    [151, '#E80027'],
    [200, '#E80027'],
    [201, '#A93383'],
    [300, '#A93383'],
    [301, '#8F363E'],
    [999, '#8F363E'],
  ])('index %p is in the band %s', (index, color) => {
    expect(aqiBand(index).color).toBe(color);
  });

  it('pales a band with alpha 95, and shows the last two bands with the same face', () => {
    expect(paleColor('#69D056')).toBe('#69D05695');
    expect(aqiBand(250).face).toBe(aqiBand(400).face);
  });

  // "-" keeps its own text but borrows the colour of index 0. A reply that is no record at all is
  // treated like one without an index.
  it('reads the index: missing counts as 0, a text that is no number shows "-"', () => {
    expect(aqiView({})).toMatchObject({ text: '0', band: { color: '#69D056' } });
    expect(aqiView({ aqi: '120' })).toMatchObject({ text: '120', band: { color: '#FB6936' } });
    expect(aqiView({ aqi: '-' })).toMatchObject({ text: '-', band: { color: '#69D056' } });
    expect(aqiView('x').text).toBe('0');
  });

  it('knows the table of conditions and nothing else', () => {
    expect(conditionFor('Thunderstorm')).toEqual({ glyph: 'poo-storm', color: '#616161' });
    expect(conditionFor('Fog')).toEqual({ glyph: 'smog', color: '#3CD3AD' });
    // `toString` and `__proto__` exist on every plain object, so a bare lookup in the table would
    // return something for them; the own-property check prevents that. "rain" fails because names
    // are case-sensitive.
    for (const other of ['Tornado', 'toString', '__proto__', 'rain', 5, undefined]) {
      expect(conditionFor(other)).toBeUndefined();
    }
  });

  // The weather list decides whether there is a view at all; its first entry only chooses the
  // icon. So `[null]` still gives a view, while the text "Rain" does not count as a list.
  it('shows the left half only with a weather list; an unknown condition keeps the figures', () => {
    expect(weatherView({})).toBeUndefined();
    expect(weatherView({ weather: [] })).toBeUndefined();
    expect(
      weatherView({ weather: [{ main: 'Tornado' }], main: { temp: 300.9, humidity: 70 }, name: 'X' }),
    ).toEqual({
      condition: undefined,
      temperature: 27,
      humidity: '70',
      place: 'X',
    });
    expect(weatherView({ weather: 'Rain', main: 'hot' })).toBeUndefined();
    expect(weatherView({ weather: [null], main: { temp: 'hot' } })).toMatchObject({ temperature: undefined });
  });
});

/**
 * A location port that answers from a script. By default it needs a permission, does not have it
 * yet and is granted it on request, so a case names only what differs.
 */
function port(answers: {
  needs?: boolean;
  granted?: boolean;
  request?: PermissionAnswer;
  position?: unknown;
}): LocationPort & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    needsPermission: () => answers.needs ?? true,
    checkPermission: async () => {
      asked.push('check');
      return answers.granted ?? false;
    },
    requestPermission: async () => {
      asked.push('request');
      return answers.request ?? 'granted';
    },
    getCurrentPosition: async (options) => {
      // Writes the options into the recorded step, so comparing `asked` checks the order of calls
      // and the options passed together.
      asked.push(`position ${options.timeout}/${options.maximumAge}/${options.distanceFilter}`);
      // An `Error` as the scripted position makes the promise reject, the way a failed fix would.
      if (answers.position instanceof Error) throw answers.position;
      return answers.position as never;
    },
  };
}

describe('the position', () => {
  const here = { latitude: 18.68, longitude: 105.68 };

  // The columns are the name, the port's answers, the expected position, the expected calls in
  // order and the expected toasts. A refusal ends before any position is requested and shows one
  // toast; a failed or misshapen position gives undefined without a toast.
  it.each([
    ['a platform that never asks', { needs: false, position: here }, here, ['position 15000/10000/50'], []],
    [
      'a granted permission',
      { granted: true, position: here },
      here,
      ['check', 'position 15000/10000/50'],
      [],
    ],
    [
      'a permission granted on request',
      { request: 'granted', position: here },
      here,
      ['check', 'request', 'position 15000/10000/50'],
      [],
    ],
    ['a refusal', { request: 'denied' }, undefined, ['check', 'request'], [TOAST_DENIED]],
    ['a refusal for good', { request: 'never_ask_again' }, undefined, ['check', 'request'], [TOAST_REVOKED]],
    [
      'a position error',
      { granted: true, position: new Error('timeout') },
      undefined,
      ['check', 'position 15000/10000/50'],
      [],
    ],
    [
      'a position of the wrong shape',
      { granted: true, position: { latitude: 'x' } },
      undefined,
      ['check', 'position 15000/10000/50'],
      [],
    ],
  ] as const)('with %s', async (_name, answers, expected, asked, toasts) => {
    const p = port(answers as never);
    const shown: string[] = [];
    // The second argument replaces the real toast, so messages are collected in `shown`.
    expect(await devicePositionOnce(p, (t) => shown.push(t))).toEqual(expected);
    expect(p.asked).toEqual(asked);
    expect(shown).toEqual(toasts);
  });

  it('asks for a precise, recent, forced fix', () => {
    expect(POSITION_OPTIONS).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      distanceFilter: 50,
      forceRequestLocation: true,
    });
  });
});

describe('the two requests', () => {
  // A function, because the simulator's address is read when a test calls it and not while the
  // tests are being declared.
  const settings = (): WeatherSettings => ({
    WEATHER_URL: sim().origin,
    WEATHER_APPID: 'sim-weather-key',
    AQI_URL: sim().origin,
    AQI_TOKEN: 'sim-aqi-token',
    DEFAULT_LATITUDE: '21.0278',
    DEFAULT_LONGITUDE: '105.8342',
  });
  const pos = { latitude: 21.0278, longitude: 105.8342 };

  it('send the position and the access key or token as the services expect', async () => {
    // The requests are awaited one after the other, so the log below lists weather first and air
    // quality second.
    const weather = await getWeather(pos, settings());
    const air = await getAirQuality(pos, settings());
    expect(weatherView(weather)).toMatchObject({ temperature: 27, place: 'Ordelin' });
    // The index sits under the reply's `data`, which is the part `aqiView` expects.
    expect(aqiView((air as { data: unknown }).data).text).toBe('72');
    const [w, a] = sim().world.log.list();
    expect(w).toMatchObject({ method: 'GET', path: '/data/2.5/weather' });
    expect(w.query).toEqual({ lat: '21.0278', lon: '105.8342', APPID: 'sim-weather-key', lang: 'vi' });
    // The request log masks every `token`; the answer above shows the simulator took it.
    expect(a).toMatchObject({ method: 'GET', path: '/feed/geo:21.0278;105.8342/' });
    expect(Object.keys(a.query)).toEqual(['token']);
  });

  it('fail quietly with wrong keys, and never log the key or the token', async () => {
    // Drops earlier lines so the checks below see only this test's requests.
    clearDiagnosticLog();
    // Both wrong values contain "secret", so one search of the log covers the key and the token.
    const wrong = { ...settings(), WEATHER_APPID: 'secret-weather-key', AQI_TOKEN: 'secret-aqi-token' };
    expect(await getWeather(pos, wrong)).toBeUndefined();
    expect(aqiView((await getAirQuality(pos, wrong)) as never).text).toBe('0');
    sim().world.faults.add({ path: '/feed/geo:*', kind: 'error500' });
    expect(await getAirQuality(pos, wrong)).toBeUndefined();
    const log = diagnosticLines().join('\n');
    // Proves that the request was logged at all; otherwise the next check would also pass on an
    // empty log.
    expect(log).toContain('/data/2.5/weather');
    expect(log).not.toContain('secret');
  });
});
