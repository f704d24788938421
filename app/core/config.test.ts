/*
 * Checks the picture names chosen for each edition, the settings object built from them, and that
 * the weather simulator derives the same keys as the build. The pictures are looked up on disk
 * too, so renaming one without its table entry fails here.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildGlobalData, editionFiles, EDITIONS } from '@/core/config';
import { defaultSettings, settingsFromEnv } from '@/core/settings';

import { expectedKeys } from '../../simulator/backends/weather';

const imagesDir = path.join(__dirname, '..', 'assets', 'images');

describe('editions', () => {
  // The last three rows reach the default pair: an unlisted name, an empty one, and "toString",
  // which every object inherits and a plain lookup would find.
  it.each([
    ['avenor', 'bg_vm.png', 'intro_esmont.jpg'],
    ['belcar', 'splashscreen_belcar.jpg', 'intro_belcar.jpg'],
    ['corsal', 'splashscreen_corsal.jpg', 'intro_corsal.jpg'],
    ['dravel', 'splashscreen_dravel.jpg', 'intro_dravel.jpg'],
    ['esmont', 'splashscreen_esmont.jpg', 'intro_esmont.jpg'],
    ['velmar', 'bg_vm.png', 'intro_esmont.jpg'],
    ['fenwold', 'splashscreen_fenwold.jpg', 'intro_fenwold.jpg'],
    ['unknown', 'bg_vm.png', 'intro_esmont.jpg'],
    ['', 'bg_vm.png', 'intro_esmont.jpg'],
    ['toString', 'bg_vm.png', 'intro_esmont.jpg'],
  ])('%j → %s / %s, both files present', (env, splash, intro) => {
    expect(editionFiles(env)).toEqual({ splash, intro });
    expect(existsSync(path.join(imagesDir, splash))).toBe(true);
    expect(existsSync(path.join(imagesDir, intro))).toBe(true);
  });

  it('covers the seven editions and builds GLOBAL_DATA from the settings once', () => {
    expect(EDITIONS).toHaveLength(7);
    const data = buildGlobalData({
      ...defaultSettings('http://sim'),
      ENV_TYPE: 'belcar',
      PROVINCE: 'Belcar',
    });
    // URL_DONVI is copied from URL_GETDONVI, whose default is built on the base address given
    // above.
    expect(data.URL_DONVI).toBe('http://sim/directory.json');
    expect(data.PROVINCE).toBe('Belcar');
    expect(data.SPLASH_FILE).toBe('splashscreen_belcar.jpg');
    expect(data.SPLASH_SCREEN).toBeDefined();
    expect(Object.isFrozen(data)).toBe(true);
  });
});

describe('the simulator keeps its own copy of the service keys', () => {
  // Keys that are absent, set and empty are each tried, since the two sides could treat an empty
  // key differently.
  it.each([[{}], [{ WEATHER_APPID: 'k1', AQI_TOKEN: 't1' }], [{ WEATHER_APPID: '', AQI_TOKEN: '' }]])(
    'the build and the simulator expect the same keys from %j',
    (env) => {
      const settings = settingsFromEnv(env);
      expect(expectedKeys(env)).toEqual({ appid: settings.WEATHER_APPID, token: settings.AQI_TOKEN });
    },
  );
});
