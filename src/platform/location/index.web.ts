import type { DevicePosition, LocationModule } from './types';

// The browser asks the user itself at the first position request; there is no separate permission step.
const LocationPlatform: LocationModule = {
  requestPermission: async () => typeof navigator !== 'undefined' && !!navigator.geolocation,
  getCurrentPosition: () =>
    new Promise<DevicePosition>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: false, timeout: 10_000, maximumAge: 10_000 },
      );
    }),
};

export default LocationPlatform;
