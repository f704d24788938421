import type { Coordinates, LocationPort, PermissionAnswer, PositionOptions } from './location';

export type { Coordinates, LocationPort, PermissionAnswer, PositionOptions } from './location';

// The browser's geolocation. A browser asks the user itself when a position is
// first requested, so a permission request is a position request whose answer
// tells whether the user refused.

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'unknown';
  }
}

function position(options: Partial<PositionOptions>): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('no geolocation'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: options.enableHighAccuracy,
      timeout: options.timeout,
      maximumAge: options.maximumAge,
    });
  });
}

export const location: LocationPort = {
  needsPermission() {
    // Without geolocation there is nothing to ask for; the position request fails quietly.
    return geolocation() !== undefined;
  },
  async checkPermission() {
    return (await permissionState()) === 'granted';
  },
  async requestPermission(): Promise<PermissionAnswer> {
    // A page the user has blocked is never asked again.
    if ((await permissionState()) === 'denied') return 'never_ask_again';
    try {
      await position({ enableHighAccuracy: false, timeout: 15000, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // Any other failure means the user agreed but no position came; the request will say so.
      return code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  async getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
    const fix = await position(options);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
