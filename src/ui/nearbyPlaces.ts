import { mapText, type NearbyPlace } from '../core/AMapRest';

export type { NearbyPlace };

/** The place a form holds, as the picker's marker: GCJ-02 numbers, the address shown and the chosen place. */
export interface MapMarker {
  longitude: number;
  latitude: number;
  title: string;
  markerId: string;
  /** The forms pass their address along; the picker does not read it. */
  address?: string;
}

export const EMPTY_MARKER: MapMarker = { longitude: 0, latitude: 0, title: '', markerId: '' };

function coordinate(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A marker as handed in: a missing, zero or non-numeric coordinate is 0, a missing title or id empty. */
export function normaliseMarker(marker: Partial<MapMarker> | null | undefined): MapMarker {
  return {
    longitude: coordinate(marker?.longitude),
    latitude: coordinate(marker?.latitude),
    title: typeof marker?.title === 'string' ? marker.title : '',
    markerId: typeof marker?.markerId === 'string' ? marker.markerId : '',
  };
}

export function hasCoordinates(marker: MapMarker | null | undefined): marker is MapMarker {
  return !!marker && marker.longitude !== 0 && marker.latitude !== 0;
}

/** The place's address, or its province, city and district run together when it has none. */
export function placeAddress(place: NearbyPlace): string {
  return (
    mapText(place.address) || `${mapText(place.pname)}${mapText(place.cityname)}${mapText(place.adname)}`
  );
}

/** The place's point; null unless `location` reads as "lng,lat" with two finite numbers. */
export function placePoint(place: NearbyPlace): { longitude: number; latitude: number } | null {
  const parts = mapText(place.location).split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [longitude, latitude] = parts.map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { longitude, latitude };
}

/** The marker that stands for a place: its point, its name with the address in brackets, its id. */
export function markerOf(place: NearbyPlace): MapMarker | null {
  const point = placePoint(place);
  if (!point) return null;
  const address = placeAddress(place);
  const name = mapText(place.name);
  return {
    ...point,
    title: address ? `${name}(${address})` : name,
    markerId: typeof place.id === 'string' ? place.id : '',
  };
}
