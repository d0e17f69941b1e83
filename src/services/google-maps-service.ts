import { config } from '../config';
import { asRecord, toText, type JsonObject } from '../models/readers';
import type { LatLng } from '../platform/geolocation';

/** Where the Geocoding and Places web services are reached, with the key they are sent. */
export interface MapsEndpoint {
  baseUrl: string;
  key: string;
}

const GOOGLE_BASE_URL = 'https://maps.googleapis.com';
const GEOCODE_PATH = '/maps/api/geocode/json';
const TEXT_SEARCH_PATH = '/maps/api/place/textsearch/json';
const GEOCODE_TIMEOUT_MS = 5_000;
const TEXT_SEARCH_TIMEOUT_MS = 8_000;
const SEARCH_RADIUS_M = 100_000;

/**
 * Google with a key; the sandbox's stand-in for sandbox builds without one; nothing otherwise,
 * since Google refuses every keyless request anyway.
 */
export function mapsEndpoint(
  settings: Pick<typeof config, 'mapsApiKey' | 'sandbox' | 'apiBaseUrl'>,
): MapsEndpoint | null {
  if (settings.mapsApiKey) return { baseUrl: GOOGLE_BASE_URL, key: settings.mapsApiKey };
  if (settings.sandbox) return { baseUrl: settings.apiBaseUrl, key: '' };
  return null;
}

/** Google's Geocoding and Places text search through plain GETs. No call throws. */
export class GoogleMapsService {
  constructor(private readonly endpoint: MapsEndpoint | null = mapsEndpoint(config)) {}

  /**
   * The first result's `formatted_address` ("" when it has none), or undefined when the lookup
   * found nothing or failed.
   */
  async reverseGeocode(point: LatLng): Promise<string | undefined> {
    const reply = await this.getJson(
      GEOCODE_PATH,
      { latlng: `${decimal(point.latitude)},${decimal(point.longitude)}`, language: 'en' },
      GEOCODE_TIMEOUT_MS,
    );
    const results = asRecord(reply?.body)?.results;
    if (!Array.isArray(results) || results.length === 0) return undefined;
    return toText(asRecord(results[0])?.formatted_address) ?? '';
  }

  /** The places matching `text` near `near`: [] when the reply lists none, undefined when the search failed. */
  async searchPlaces(text: string, near: LatLng): Promise<JsonObject[] | undefined> {
    const reply = await this.getJson(
      TEXT_SEARCH_PATH,
      {
        query: `${text}, Philippines`,
        location: `${decimal(near.latitude)},${decimal(near.longitude)}`,
        radius: String(SEARCH_RADIUS_M),
        language: 'en',
      },
      TEXT_SEARCH_TIMEOUT_MS,
    );
    if (!reply) return undefined;
    const results = asRecord(reply.body)?.results;
    if (!Array.isArray(results)) return [];
    return results.map((result) => asRecord(result)).filter((result) => result !== undefined);
  }

  /** The decoded body of an HTTP 200 reply within `timeoutMs`, or null for anything else. */
  private async getJson(
    path: string,
    query: Record<string, string>,
    timeoutMs: number,
  ): Promise<{ body: unknown } | null> {
    if (!this.endpoint) return null;
    const search = Object.entries({ ...query, key: this.endpoint.key })
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(`${this.endpoint.baseUrl}${path}?${search}`, {
        signal: controller.signal,
      });
      // eslint-disable-next-line no-restricted-syntax -- Google's own HTTP status, not a shop reply
      if (response.status !== 200) return null;
      return { body: JSON.parse(await response.text()) };
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The shortest decimal form of a coordinate, never in exponent notation. */
export function decimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}
