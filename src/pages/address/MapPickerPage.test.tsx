import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapPickerResult } from '../../models/map-picker-result';
import {
  checkLocationPermission,
  getCurrentPosition,
  requestLocationPermission,
  type LatLng,
  type LocationPermission,
} from '../../platform/geolocation';
import type { MapViewProps } from '../../platform/MapView';
import { at } from '../../test/at';
import { answer, toasts } from '../../test/backend';
import { showStack } from '../../test/screen';
import MapPickerPage from './MapPickerPage';

const map = vi.hoisted(() => ({ props: null as MapViewProps | null, animate: vi.fn() }));

vi.mock('../../platform/geolocation', () => ({
  checkLocationPermission: vi.fn(),
  requestLocationPermission: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

vi.mock('../../platform/MapView', () => ({
  MapView: (props: MapViewProps) => {
    map.props = props;
    props.onReady({ animateCamera: map.animate });
    return <div data-testid="map" />;
  },
}));

interface Lookup {
  latlng: string;
  answer(address?: string): void;
}

/** Holds every geocoding request until the test answers it. */
function geocoder() {
  const lookups: Lookup[] = [];
  answer('get', '/maps/api/geocode/json', ({ query: { latlng = '' } }) => {
    return new Promise<Response>((resolve) =>
      lookups.push({
        latlng,
        answer: (address = `near ${latlng}`) =>
          resolve(HttpResponse.json({ results: [{ formatted_address: address }] })),
      }),
    );
  });
  return lookups;
}

const placeSearch = (results: unknown) =>
  answer(
    'get',
    '/maps/api/place/textsearch/json',
    results === undefined ? { status: 'ZERO_RESULTS' } : { results },
  );

const run = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openPicker(
  start: { latitude?: number; longitude?: number } = {},
  location: { permission?: LocationPermission; device?: LatLng | null; language?: 'zh' | 'en' } = {},
) {
  vi.mocked(checkLocationPermission).mockResolvedValue(location.permission ?? 'denied');
  vi.mocked(requestLocationPermission).mockResolvedValue('denied');
  vi.mocked(getCurrentPosition).mockResolvedValue(location.device ?? null);
  const lookups = geocoder();
  const { nav } = await showStack(() => null, location.language);
  const result = nav.pushScreen<MapPickerResult>(<MapPickerPage {...start} />);
  await run();
  return { nav, result, lookups };
}

const props = () => map.props as MapViewProps;
const panel = () => document.querySelector('.k-map-picker__panel')?.textContent;
const searchBox = () => screen.getByPlaceholderText('搜索地址...');
const search = (text: string) => fireEvent.change(searchBox(), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  map.props = null;
  map.animate.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('opening the picker', () => {
  it.each([
    ['no point: Makati', {}, '14.5547,121.0244'],
    ['a latitude only', { latitude: 10.3 }, '10.3,121.0244'],
    ['a longitude only', { longitude: 123.9 }, '14.5547,123.9'],
    ['an out-of-range point, normalised', { latitude: 95, longitude: 200 }, '90,-160'],
  ])('starts at %s and looks its address up when there is no device position', async (_, start, latlng) => {
    const { lookups } = await openPicker(start);
    const [latitude, longitude] = latlng.split(',').map(Number);
    expect(props().initialCenter).toEqual({ latitude, longitude });
    expect(props().initialZoom).toBe(15);
    expect(lookups.map((l) => l.latlng)).toEqual([latlng]);
    expect(panel()).toBe('点击地图选择位置');
    at(lookups, 0).answer('Ayala Triangle');
    await run();
    expect(panel()).toBe('Ayala Triangle');
  });

  it.each([
    ['not yet asked: asks once', 'prompt', 1, 1],
    ['granted: does not ask', 'granted', 0, 1],
    ['refused for good: does not ask', 'denied', 0, 1],
    ['location off: reads no position', 'unavailable', 0, 0],
  ] as const)(
    'permission %s, and without a position falls back to the start point',
    async (_, permission, asks, reads) => {
      const { lookups } = await openPicker({ latitude: 14.6 }, { permission });
      expect(requestLocationPermission).toHaveBeenCalledTimes(asks);
      expect(getCurrentPosition).toHaveBeenCalledTimes(reads);
      expect(props().marker).toEqual({ latitude: 14.6, longitude: 121.0244 });
      expect(map.animate).not.toHaveBeenCalled();
      expect(lookups.map((l) => l.latlng)).toEqual(['14.6,121.0244']);
    },
  );

  it('moves to the device position, even past a given start point, and looks it up', async () => {
    const device = { latitude: 14.5176, longitude: 121.0509 };
    const { lookups } = await openPicker(
      { latitude: 14.6, longitude: 121.1 },
      { permission: 'granted', device },
    );
    expect(props().marker).toEqual(device);
    expect(props().myLocation).toEqual(device);
    expect(map.animate).toHaveBeenCalledWith(device);
    expect(lookups.map((l) => l.latlng)).toEqual(['14.5176,121.0509']);
  });

  it('the location button runs the same steps again', async () => {
    const { lookups } = await openPicker({}, { permission: 'prompt' });
    fireEvent.click(screen.getByRole('button', { name: '我的位置' }));
    await run();
    expect(requestLocationPermission).toHaveBeenCalledTimes(2);
    expect(lookups).toHaveLength(2);
  });
});

describe('choosing a point on the map', () => {
  it('a tap blanks the address, moves the camera there and looks the point up; confirming meanwhile is refused', async () => {
    const { lookups, result } = await openPicker();
    at(lookups, 0).answer('Start');
    await run();
    act(() => props().onTap({ latitude: 14.56, longitude: 181 }));
    const tapped = { latitude: 14.56, longitude: -179 };
    expect(props().marker).toEqual(tapped);
    expect(map.animate).toHaveBeenLastCalledWith(tapped);
    expect(panel()).toBe('点击地图选择位置');
    confirm();
    expect(toasts()).toEqual(['请选择位置']);
    await run();
    at(lookups, 1).answer('Somewhere');
    await run();
    confirm();
    await expect(result).resolves.toEqual(new MapPickerResult(14.56, -179, 'Somewhere'));
  });

  it('a marker drag keeps the address until the lookup answers and leaves the camera', async () => {
    const { lookups } = await openPicker();
    at(lookups, 0).answer('Start');
    await run();
    act(() => props().onMarkerDragEnd({ latitude: 14.57, longitude: 121.03 }));
    expect(props().marker).toEqual({ latitude: 14.57, longitude: 121.03 });
    expect(panel()).toBe('Start');
    expect(map.animate).not.toHaveBeenCalled();
    await run();
    at(lookups, 1).answer('Dropped');
    await run();
    expect(panel()).toBe('Dropped');
  });

  it.each([
    ['in order', [1, 2]],
    ['out of order', [2, 1]],
  ])('two quick taps answered %s show the address of the second point', async (_, order) => {
    const { lookups } = await openPicker();
    act(() => props().onTap({ latitude: 14.1, longitude: 121.1 }));
    act(() => props().onTap({ latitude: 14.2, longitude: 121.2 }));
    await run();
    for (const index of order) {
      at(lookups, index).answer(`answer for ${at(lookups, index).latlng}`);
      await run();
    }
    expect(panel()).toBe('answer for 14.2,121.2');
  });

  it('waits at most 5 s for an address', async () => {
    const { lookups } = await openPicker();
    act(() => props().onTap({ latitude: 14.1, longitude: 121.1 }));
    await run(5_000);
    at(lookups, 1).answer('Too late');
    await run();
    expect(panel()).toBe('点击地图选择位置');
    act(() => props().onTap({ latitude: 14.2, longitude: 121.2 }));
    await run(4_900);
    at(lookups, 2).answer('In time');
    await run();
    expect(panel()).toBe('In time');
  });
});

describe('searching a place', () => {
  const sm = {
    name: 'SM Megamall',
    formatted_address: 'EDSA, Mandaluyong',
    geometry: { location: { lat: 14.585, lng: 121.0565 } },
  };

  it('waits 500 ms after the last keystroke, sends one request, and needs more than one character', async () => {
    const queries = placeSearch([sm]);
    await openPicker();
    search('S');
    await run(1_000);
    expect(queries).toHaveLength(0);
    search('SM');
    await run(300);
    search('SM M');
    await run(499);
    expect(queries).toHaveLength(0);
    await run(1);
    expect(queries.map(({ query }) => [query.query, query.location, query.radius])).toEqual([
      ['SM M, Philippines', '14.5547,121.0244', '100000'],
    ]);
    expect(screen.getByText('SM Megamall')).toBeInTheDocument();
    expect(screen.getByText('EDSA, Mandaluyong')).toBeInTheDocument();
    search('S');
    expect(screen.queryByText('SM Megamall')).toBeNull();
  });

  it('a reply without results empties the list', async () => {
    placeSearch([sm]);
    await openPicker();
    search('SM');
    await run(500);
    expect(screen.getByText('SM Megamall')).toBeInTheDocument();
    placeSearch(undefined);
    search('SMX');
    await run(500);
    expect(screen.queryByText('SM Megamall')).toBeNull();
  });

  it('choosing a result moves there at zoom 16 with its own address, without a lookup', async () => {
    placeSearch([{ name: 'No geometry' }, sm]);
    const { lookups, result } = await openPicker();
    search('SM');
    await run(500);
    fireEvent.click(screen.getByText('No geometry'));
    expect(screen.getByText('SM Megamall')).toBeInTheDocument();
    fireEvent.click(screen.getByText('SM Megamall'));
    await run();
    const point = { latitude: 14.585, longitude: 121.0565 };
    expect(props().marker).toEqual(point);
    expect(map.animate).toHaveBeenCalledWith(point, 16);
    expect(panel()).toBe('EDSA, Mandaluyong');
    expect(screen.queryByText('No geometry')).toBeNull();
    expect(searchBox()).toHaveValue('');
    expect(lookups).toHaveLength(1);
    confirm();
    await expect(result).resolves.toEqual(new MapPickerResult(14.585, 121.0565, 'EDSA, Mandaluyong'));
  });

  it('an answer for the start that arrives after a result was chosen does not replace its address', async () => {
    placeSearch([sm]);
    const { lookups } = await openPicker();
    search('SM');
    await run(500);
    fireEvent.click(screen.getByText('SM Megamall'));
    at(lookups, 0).answer('Start');
    await run();
    expect(panel()).toBe('EDSA, Mandaluyong');
  });
});

it('confirms in English with the English prompt', async () => {
  await openPicker({}, { language: 'en' });
  expect(screen.getByText('Select Location')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  expect(toasts()).toEqual(['Please select a location']);
});
