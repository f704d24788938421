/*
 * Renders the weather card against a simulator that plays both services, then checks the figures,
 * the band colours and the requests made. Each test arranges its location spies, overrides or
 * faults before rendering, because the card starts asking as soon as it mounts. What was sent is
 * read back from the simulator's request log, so the tests can also prove that a request did not
 * happen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { location } from '@/platform/location';
import { renderWithStore } from '@/testing/render';
import { afterReplies, simulatorForTests } from '@/testing/simulator';

import { weatherOverrides } from '../../../simulator/backends/weather';
import { MAIN_ThoiTietCard } from './MAIN_ThoiTietCard';
import { TOAST_DENIED, weatherSettings } from './weather';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * The style is an array of a sheet entry and an inline colour. Flattening merges them, with the
 * later one winning.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Matched by prefix, because the air-quality path carries the coordinates in itself.
 */
const requests = (path: string) =>
  sim()
    .world.log.list()
    .filter((r) => r.path.startsWith(path));

beforeEach(() => {
  // The settings object is shared and changed in place, so the card reads the simulator's origin
  // without being passed it.
  Object.assign(weatherSettings, { WEATHER_URL: sim().origin, AQI_URL: sim().origin });
  jest.restoreAllMocks();
});

// The two replies arrive independently, so the index needs a wait of its own before its colours
// are checked. Until then it reads 0. The block's colour is the face's with two hex digits of
// alpha appended.
it('shows the default position: temperature, humidity, place and the AQI in its band', async () => {
  await renderWithStore(<MAIN_ThoiTietCard />);
  expect(screen.getByTestId('aqi-index')).toHaveTextContent('0');
  expect(await screen.findByText('Ordelin', { exact: false })).toBeOnTheScreen();
  expect(screen.getByTestId('weather-temp')).toHaveTextContent('27℃');
  expect(screen.getByTestId('weather-humidity')).toHaveTextContent('78%');
  expect(screen.getByTestId('weather-glyph-cloud')).toBeOnTheScreen();
  await screen.findByText('72');
  expect(colour('aqi-face')).toBe('#FFDB4B');
  expect(colour('aqi-block')).toBe('#FFDB4B95');
});

it('on a refused permission toasts and keeps to the default position', async () => {
  jest.spyOn(location, 'needsPermission').mockReturnValue(true);
  jest.spyOn(location, 'checkPermission').mockResolvedValue(false);
  jest.spyOn(location, 'requestPermission').mockResolvedValue('denied');
  // A plain spy with no replacement: it is here only to show that no position is read once
  // permission is refused.
  const position = jest.spyOn(location, 'getCurrentPosition');
  await renderWithStore(<MAIN_ThoiTietCard />);
  expect(await screen.findByText(TOAST_DENIED)).toBeOnTheScreen();
  await screen.findByText('72');
  // Gives a wrong second request time to appear, since the checks below are about what must not
  // happen.
  await settle();
  expect(position).not.toHaveBeenCalled();
  expect(requests('/data/2.5/weather').map((r) => [r.query.lat, r.query.lon])).toEqual([
    ['21.0278', '105.8342'],
  ]);
  expect(requests('/feed/geo:').map((r) => r.path)).toEqual(['/feed/geo:21.0278;105.8342/']);
});

// The default position is asked first and the device's second, so each service is logged twice in
// that order. The place and index shown at the end belong to the second reply.
it('with a position asks both services again for it, after the default', async () => {
  jest.spyOn(location, 'getCurrentPosition').mockResolvedValue({ latitude: 18.6796, longitude: 105.6813 });
  await renderWithStore(<MAIN_ThoiTietCard />);
  expect(await screen.findByText('Sông Lam', { exact: false })).toBeOnTheScreen();
  await screen.findByText('38');
  expect(colour('aqi-face')).toBe('#69D056');
  expect(requests('/data/2.5/weather').map((r) => r.query.lat)).toEqual(['21.0278', '18.6796']);
  expect(requests('/feed/geo:').map((r) => r.path)).toEqual([
    '/feed/geo:21.0278;105.8342/',
    '/feed/geo:18.6796;105.6813/',
  ]);
});

it('shows the figures without a glyph for a condition not in the table; 301 takes the last band', async () => {
  // The temperature is in kelvin: 290.2 - 273.15 = 17.05, shown as 17. The humidity is not
  // overridden and stays at 78.
  Object.assign(weatherOverrides(sim().world), { weather: { main: 'Tornado', temp: 290.2 }, aqi: 301 });
  await renderWithStore(<MAIN_ThoiTietCard />);
  await screen.findByText('301');
  expect(screen.getByTestId('weather-temp')).toHaveTextContent('17℃');
  expect(screen.getByTestId('weather-humidity')).toHaveTextContent('78%');
  expect(screen.queryByTestId(/^weather-glyph-/)).toBeNull();
  expect(colour('aqi-face')).toBe('#8F363E');
});

it('keeps the left half empty and the index at 0 when both services fail', async () => {
  sim().world.faults.add({ path: '/data/2.5/weather', kind: 'error500' });
  sim().world.faults.add({ path: '/feed/geo:*', kind: 'nonjson' });
  await renderWithStore(<MAIN_ThoiTietCard />);
  await afterReplies(sim(), '/data/2.5/weather');
  // A failed reply changes nothing on screen, so the wait watches the log until the request has a
  // status.
  await until(
    'the index reply',
    () => requests('/feed/geo:').filter((r) => r.status !== undefined).length,
    (n) => n >= 1,
  );
  await settle();
  // A single entry shows that a reply which is not JSON is not asked for again.
  expect(requests('/feed/geo:')).toHaveLength(1);
  expect(screen.queryByTestId('weather-temp')).toBeNull();
  expect(screen.getByTestId('aqi-index')).toHaveTextContent('0');
  expect(colour('aqi-face')).toBe('#69D056');
});
