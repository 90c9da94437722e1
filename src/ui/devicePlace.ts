import AMapRest, { type RegeoReply } from '../core/AMapRest';
import LocationPlatform from '../platform/location';

/**
 * Where the device is, in the map's terms: `noPosition` when the permission was refused or no position came
 * (the forms then tell the user), `noAddress` when the map service did not convert or describe it (silent),
 * else the GCJ-02 point as the conversion wrote it with the reverse-geocode answer there.
 */
export type DevicePlace =
  | { kind: 'noPosition' }
  | { kind: 'noAddress' }
  | {
      kind: 'found';
      longitude: string;
      latitude: string;
      regeocode: NonNullable<RegeoReply['regeocode']>;
    };

export async function locateDevice(): Promise<DevicePlace> {
  let position;
  try {
    if (!(await LocationPlatform.requestPermission())) return { kind: 'noPosition' };
    position = await LocationPlatform.getCurrentPosition();
  } catch {
    return { kind: 'noPosition' };
  }
  try {
    const [longitude, latitude] = await AMapRest.gpsConvertToGCJ02(position.longitude, position.latitude);
    const reply = await AMapRest.geocodeReGEO(longitude, latitude);
    if (!reply?.regeocode || typeof reply.regeocode !== 'object') return { kind: 'noAddress' };
    return { kind: 'found', longitude, latitude, regeocode: reply.regeocode };
  } catch {
    return { kind: 'noAddress' };
  }
}
