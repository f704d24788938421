/*
 * Turns the build settings into one frozen object for the app to read. Settings embedded in the
 * Expo config are laid over the defaults, then ENV_TYPE picks the edition's picture names, which
 * in turn select the bundled images.
 */
import Constants from 'expo-constants';

import { editionPictures, type ImageSource } from '@/core/pictures';

import { defaultSettings, type BuildSettings } from '@/core/settings';

export const appName = { name: 'ordelin', displayName: 'ordelin' } as const;

export const EDITIONS = ['avenor', 'belcar', 'corsal', 'dravel', 'esmont', 'velmar', 'fenwold'] as const;

const EDITION_FILES: Record<string, { splash: string; intro: string }> = {
  avenor: { splash: 'bg_vm.png', intro: 'intro_esmont.jpg' },
  belcar: { splash: 'splashscreen_belcar.jpg', intro: 'intro_belcar.jpg' },
  corsal: { splash: 'splashscreen_corsal.jpg', intro: 'intro_corsal.jpg' },
  dravel: { splash: 'splashscreen_dravel.jpg', intro: 'intro_dravel.jpg' },
  esmont: { splash: 'splashscreen_esmont.jpg', intro: 'intro_esmont.jpg' },
  velmar: { splash: 'bg_vm.png', intro: 'intro_esmont.jpg' },
  fenwold: { splash: 'splashscreen_fenwold.jpg', intro: 'intro_fenwold.jpg' },
};

/** File names of the edition's splash and intro pictures; unknown keys get the default pair. */
export function editionFiles(envType: string | undefined): { splash: string; intro: string } {
  // The own-property test keeps inherited names such as "toString" from matching. Undefined and
  // empty keys stop at the first operand and get the default pair.
  return (
    (envType && Object.prototype.hasOwnProperty.call(EDITION_FILES, envType) && EDITION_FILES[envType]) || {
      splash: 'bg_vm.png',
      intro: 'intro_esmont.jpg',
    }
  );
}

export interface GlobalData extends BuildSettings {
  URL_DONVI: string;
  SPLASH_SCREEN: ImageSource;
  INTRO_SCREEN: ImageSource;
  SPLASH_FILE: string;
  INTRO_FILE: string;
}

function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };
  // Later spreads win, so an embedded setting replaces its default key by key.
  return { ...defaultSettings(), ...(extra.settings ?? {}) };
}

export function buildGlobalData(settings: BuildSettings): GlobalData {
  const files = editionFiles(settings.ENV_TYPE);
  // The freeze is shallow. Derived fields follow the spread and so override settings of the same
  // name.
  return Object.freeze({
    ...settings,
    URL_DONVI: settings.URL_GETDONVI,
    SPLASH_FILE: files.splash,
    INTRO_FILE: files.intro,
    SPLASH_SCREEN: editionPictures[files.splash],
    INTRO_SCREEN: editionPictures[files.intro],
  });
}

/**
 * Built once, when the module is first loaded.
 */
export const GLOBAL_DATA: GlobalData = buildGlobalData(readSettings());
