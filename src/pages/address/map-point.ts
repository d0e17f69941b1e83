import { asRecord, toText, type JsonObject } from '../../models/readers';
import type { LatLng } from '../../platform/geolocation';

/** Makati, where the chain's default branch is: the picker's start when the opener gives no point. */
export const START_POINT: LatLng = { latitude: 14.5547, longitude: 121.0244 };

/** Latitude clamped to [-90, 90]; longitude wrapped into [-180, 180). */
export function normalisePoint({ latitude, longitude }: LatLng): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(Math.max(latitude, -90), 90),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** Each absent coordinate is taken from the start point on its own. */
export function startPoint(latitude?: number, longitude?: number): LatLng {
  return normalisePoint({
    latitude: latitude ?? START_POINT.latitude,
    longitude: longitude ?? START_POINT.longitude,
  });
}

export function samePoint(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** A coordinate sent as a number or as decimal text; undefined when missing or unreadable. */
function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The point and address of a place search result; undefined when it carries no usable location. */
export function placeOf(result: JsonObject): { point: LatLng; address: string } | undefined {
  const location = asRecord(asRecord(result.geometry)?.location);
  const latitude = coordinate(location?.lat);
  const longitude = coordinate(location?.lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    point: normalisePoint({ latitude, longitude }),
    address: toText(result.formatted_address) || toText(result.name) || '',
  };
}
