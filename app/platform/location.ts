// The device position. Phones: expo-location (location.native.ts); web: the
// browser's geolocation (location.web.ts). This file holds the interface and the
// stand-in used by tests, which has no location service at all.

/** Answer to a permission request; 'never_ask_again' is a refusal for good. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** A cached position at most this old (ms) will do. */
  maximumAge: number;
  /** Metres the device must move before a new position is reported. */
  distanceFilter: number;
  /** Ask the location service for a fresh fix even where the platform would rather not. */
  forceRequestLocation: boolean;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationPort {
  /** False where the platform grants the position without an in-app question (iOS, Android before 6). */
  needsPermission(): boolean;
  checkPermission(): Promise<boolean>;
  requestPermission(): Promise<PermissionAnswer>;
  /** One position; rejects when there is none. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
}

export const location: LocationPort = {
  needsPermission() {
    return false;
  },
  async checkPermission() {
    return true;
  },
  async requestPermission() {
    return 'granted';
  },
  async getCurrentPosition() {
    throw new Error('no location service');
  },
};
