/*
 * Gets one position through expo-location: a last known fix no older than 10 s is used as it is,
 * otherwise a new one is requested and given 10 s to arrive.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationModule } from './types';

const TIMEOUT_MS = 10_000;
const MAX_AGE_MS = 10_000;

/**
 * Timing out rejects only the returned promise. `work` is not cancelled, and its late result is
 * ignored because a promise settles once.
 */
function withTimeout<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), TIMEOUT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const LocationPlatform: LocationModule = {
  async requestPermission() {
    // One request covers both: Android grants fine or coarse, and either will do.
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },
  async getCurrentPosition(): Promise<DevicePosition> {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: MAX_AGE_MS });
    const fix =
      recent ??
      (await withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced })));
    return { longitude: fix.coords.longitude, latitude: fix.coords.latitude };
  },
};

export default LocationPlatform;
