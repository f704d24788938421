// Build settings: read from the environment when the app is built, each with a
// default that points at the local province simulator. Plain CommonJS so that
// app.config.ts and the build scripts can load it as well as the app.

const SIMULATOR_ORIGIN = 'http://127.0.0.1:8080';

function defaultSettings(origin = SIMULATOR_ORIGIN) {
  return {
    ENV_TYPE: 'velmar',
    URL_GETDONVI: `${origin}/directory.json`,
    PROVINCE: 'Ordelin',
    LINK_SHARE_IOS: 'id1500000000',
    LINK_SHARE_ANDROID: 'vn.gov.ordelin.cqdt',
    APP_STORE_URL: 'https://apps.apple.com',
    PLAY_STORE_URL: 'https://play.google.com',
    STORE_VERSION_URL: `${origin}/store/version`,
    WEATHER_URL: origin,
    WEATHER_APPID: 'sim-weather-key',
    AQI_URL: origin,
    AQI_TOKEN: 'sim-aqi-token',
    DEFAULT_LATITUDE: '21.0278',
    DEFAULT_LONGITUDE: '105.8342',
    PHOTO_PLACEHOLDER_URL: `${origin}/static/photo_default.png`,
    AVATAR_PLACEHOLDER_URL: `${origin}/static/avatar_default.png`,
    CHATBOT_AVATAR_URL: `${origin}/static/chatbot_avatar.png`,
  };
}

const SETTING_KEYS = Object.keys(defaultSettings());

/** Settings from an environment, unset or empty values falling back to the defaults. */
function settingsFromEnv(env) {
  const origin = env.SIMULATOR_ORIGIN || SIMULATOR_ORIGIN;
  const result = defaultSettings(origin);
  for (const key of SETTING_KEYS) {
    const value = env[key];
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  return result;
}

module.exports = { SIMULATOR_ORIGIN, defaultSettings, SETTING_KEYS, settingsFromEnv };
