/*
 * Provides permission checks and the current position through expo-location. Permission calls turn
 * errors into a refusal, whereas `getCurrentPosition` rejects, so its callers must handle failure.
 * It prefers a recent known position and asks for a new fix only when there is none.
 */
import { Platform } from 'react-native';
import * as Location from 'expo-location';

import type { Coordinates, LocationPort, PermissionAnswer, PositionOptions } from './location';

export type { Coordinates, LocationPort, PermissionAnswer, PositionOptions } from './location';

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The timeout does not stop the underlying request; a result arriving later is ignored because
    // the promise has already settled.
    const timer = setTimeout(() => reject(new Error('position timeout')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error('position error'));
      },
    );
  });
}

function coordinates(fix: Location.LocationObject): Coordinates {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

export const location: LocationPort = {
  needsPermission() {
    // Android asks for permissions at run time from API level 23 on.
    return Platform.OS === 'android' && Number(Platform.Version) >= 23;
  },
  async checkPermission() {
    try {
      return (await Location.getForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async requestPermission(): Promise<PermissionAnswer> {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.granted) return 'granted';
      // Separates a refusal that may be asked again from one where the system will show no further
      // prompt.
      return answer.canAskAgain ? 'denied' : 'never_ask_again';
    } catch {
      return 'denied';
    }
  },
  async getCurrentPosition(options: PositionOptions) {
    // Where the app does not ask itself (iOS, old Android), the system asks on first use.
    if (!(await Location.getForegroundPermissionsAsync()).granted) {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (!answer.granted) throw new Error('no permission');
    }
    // A position no older than `maximumAge` is returned at once, without applying the accuracy
    // option or the timeout.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (recent) return coordinates(recent);
    const fix = Location.getCurrentPositionAsync({
      accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      distanceInterval: options.distanceFilter,
      mayShowUserSettingsDialog: options.forceRequestLocation,
    });
    return coordinates(await withTimeout(fix, options.timeout));
  },
};
