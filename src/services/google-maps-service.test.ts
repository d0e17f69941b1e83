import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, type SeenRequest } from '../test/backend';
import { API } from '../test/msw';
import { decimal, GoogleMapsService, mapsEndpoint } from './google-maps-service';

const GOOGLE = 'https://maps.googleapis.com';
const GEOCODE = '/maps/api/geocode/json';
const SEARCH = '/maps/api/place/textsearch/json';
const makati = { latitude: 14.5547, longitude: 121.0244 };

/** Answers `path` on `base` with `reply` and records each request. */
const answerOn = (base: string, path: string, reply: () => Response | Promise<Response>) =>
  answer('get', `${base}${path}`, reply);

const queriesOf = (seen: SeenRequest[]) => seen.map((request) => request.search);

describe('mapsEndpoint', () => {
  it.each([
    ['a key goes to Google', { mapsApiKey: 'k1', sandbox: true }, { baseUrl: GOOGLE, key: 'k1' }],
    [
      'a sandbox build without a key goes to the stand-in',
      { mapsApiKey: '', sandbox: true },
      { baseUrl: API, key: '' },
    ],
    ['neither: not configured', { mapsApiKey: '', sandbox: false }, null],
  ])('%s', (_, settings, expected) => {
    expect(mapsEndpoint({ ...settings, apiBaseUrl: API })).toEqual(expected);
  });

  it('a service without an endpoint sends nothing and finds nothing', async () => {
    const service = new GoogleMapsService(null);
    await expect(service.reverseGeocode(makati)).resolves.toBeUndefined();
    await expect(service.searchPlaces('SM Makati', makati)).resolves.toBeUndefined();
  });
});

describe('reverseGeocode', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the point in shortest form, English and the key, and reads the first result', async () => {
    const seen = answerOn(GOOGLE, GEOCODE, () =>
      HttpResponse.json({
        results: [{ formatted_address: 'Ayala Ave, Makati' }, { formatted_address: 'x' }],
      }),
    );
    const service = new GoogleMapsService({ baseUrl: GOOGLE, key: 'k1' });
    await expect(service.reverseGeocode({ latitude: 14.5, longitude: -121 })).resolves.toBe(
      'Ayala Ave, Makati',
    );
    expect(queriesOf(seen)).toEqual(['?latlng=14.5%2C-121&language=en&key=k1']);
  });

  it.each([
    ['no results', () => HttpResponse.json({ results: [] }), undefined],
    ['no results member', () => HttpResponse.json({ status: 'REQUEST_DENIED' }), undefined],
    [
      'another HTTP status',
      () => HttpResponse.json({ results: [{ formatted_address: 'a' }] }, { status: 500 }),
      undefined,
    ],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), undefined],
    ['a network failure', () => HttpResponse.error(), undefined],
    ['a first result without formatted_address', () => HttpResponse.json({ results: [{ name: 'x' }] }), ''],
  ])('%s', async (_, reply, expected) => {
    answerOn(API, GEOCODE, reply);
    await expect(new GoogleMapsService().reverseGeocode(makati)).resolves.toBe(expected);
  });

  it.each([
    ['reverseGeocode', 5_000],
    ['searchPlaces', 8_000],
  ] as const)('%s gives up after %i ms', async (method, limitMs) => {
    vi.useFakeTimers();
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const body = { results: [{ formatted_address: 'late' }] };
    answerOn(API, method === 'reverseGeocode' ? GEOCODE : SEARCH, async () => {
      await gate;
      return HttpResponse.json(body);
    });
    const service = new GoogleMapsService();
    const call = () =>
      method === 'reverseGeocode' ? service.reverseGeocode(makati) : service.searchPlaces('ab', makati);

    const inTime = call();
    await vi.advanceTimersByTimeAsync(limitMs - 100);
    release();
    await expect(inTime).resolves.toEqual(method === 'reverseGeocode' ? 'late' : body.results);

    const gate2 = new Promise<void>(() => {});
    answerOn(API, method === 'reverseGeocode' ? GEOCODE : SEARCH, async () => {
      await gate2;
      return HttpResponse.json(body);
    });
    const late = call();
    await vi.advanceTimersByTimeAsync(limitMs);
    await expect(late).resolves.toBeUndefined();
  });
});

describe('searchPlaces', () => {
  it('sends the text with the country as one encoded component, near the point, in English', async () => {
    const seen = answerOn(GOOGLE, SEARCH, () =>
      HttpResponse.json({ results: [{ name: 'SM Makati' }, 'junk', null, { name: 'Glorietta' }] }),
    );
    const service = new GoogleMapsService({ baseUrl: GOOGLE, key: 'k1' });
    await expect(service.searchPlaces('SM & Co', makati)).resolves.toEqual([
      { name: 'SM Makati' },
      { name: 'Glorietta' },
    ]);
    expect(queriesOf(seen)).toEqual([
      '?query=SM%20%26%20Co%2C%20Philippines&location=14.5547%2C121.0244&radius=100000&language=en&key=k1',
    ]);
  });

  it.each([
    ['no results member: an empty list', () => HttpResponse.json({ status: 'ZERO_RESULTS' }), []],
    ['another HTTP status: failure', () => HttpResponse.json({ results: [] }, { status: 403 }), undefined],
    ['a body that is not JSON: failure', () => new HttpResponse('oops'), undefined],
  ])('%s', async (_, reply, expected) => {
    answerOn(API, SEARCH, reply);
    await expect(new GoogleMapsService().searchPlaces('SM', makati)).resolves.toEqual(expected);
  });
});

describe('decimal', () => {
  it.each([
    [14.5547, '14.5547'],
    [-121, '-121'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
  ])('%s → %s', (value, text) => {
    expect(decimal(value)).toBe(text);
  });
});
