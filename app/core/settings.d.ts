/**
 * Types for the plain CommonJS settings module. Each setting is text, coordinates included, and
 * nothing derives this list from settings.js, so a key added there must be added here by hand.
 */
export interface BuildSettings {
  ENV_TYPE: string;
  URL_GETDONVI: string;
  PROVINCE: string;
  LINK_SHARE_IOS: string;
  LINK_SHARE_ANDROID: string;
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  STORE_VERSION_URL: string;
  WEATHER_URL: string;
  WEATHER_APPID: string;
  AQI_URL: string;
  AQI_TOKEN: string;
  DEFAULT_LATITUDE: string;
  DEFAULT_LONGITUDE: string;
  PHOTO_PLACEHOLDER_URL: string;
  AVATAR_PLACEHOLDER_URL: string;
  CHATBOT_AVATAR_URL: string;
}
export const SIMULATOR_ORIGIN: string;
export function defaultSettings(origin?: string): BuildSettings;
export const SETTING_KEYS: (keyof BuildSettings)[];
/**
 * `SIMULATOR_ORIGIN` in `env` moves the default URLs built on it; a key's own non-empty value
 * still wins.
 */
export function settingsFromEnv(env: Record<string, string | undefined>): BuildSettings;
