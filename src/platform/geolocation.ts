import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** A point in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * `prompt`: not granted, may still be asked; `denied`: refused for good; `unavailable`: location
 * services are off or missing.
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'unavailable';

// A fix that takes longer than this counts as no position.
const FIX_TIMEOUT_MS = 15_000;
const MAX_FIX_AGE_MS = 60_000;

export async function checkLocationPermission(): Promise<LocationPermission> {
  if (Capacitor.isNativePlatform()) return nativePermission(() => Geolocation.checkPermissions());
  return browserPermission();
}

/** Asks the member once; the browser asks by itself on the first position read, so there it only reports. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (Capacitor.isNativePlatform()) return nativePermission(() => Geolocation.requestPermissions());
  return browserPermission();
}

/** The device's position, or null when there is none (refused, services off, no fix in time). */
export async function getCurrentPosition(): Promise<LatLng | null> {
  const options = { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: MAX_FIX_AGE_MS };
  if (Capacitor.isNativePlatform()) {
    try {
      const { coords } = await Geolocation.getCurrentPosition(options);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  }
  if (!('geolocation' in navigator)) return null;
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      options,
    );
  });
}

async function nativePermission(read: () => Promise<PermissionStatus>): Promise<LocationPermission> {
  try {
    const { location, coarseLocation } = await read();
    // A coarse grant is enough for a delivery address.
    if (location === 'granted' || coarseLocation === 'granted') return 'granted';
    return fromState(location);
  } catch {
    // Android answers with an error when location services are switched off.
    return 'unavailable';
  }
}

async function browserPermission(): Promise<LocationPermission> {
  if (!('geolocation' in navigator)) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return fromState(status.state);
  } catch {
    return 'prompt';
  }
}

function fromState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}
