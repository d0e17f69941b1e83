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
