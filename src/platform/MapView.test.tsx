/*
 * Drives the map with pointer events and checks the coordinates it reports. Each test renders a
 * fresh map through one helper, which gives the surface a fixed 400 by 600 box, so pixel distances
 * from its middle can be turned into expected degrees. Taps, marker drags, pans and controller
 * moves are all judged by the points handed to the callbacks.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MapView, type MapController } from './MapView';

// jsdom has no PointerEvent; a mouse event carries the same coordinates.
beforeAll(() => {
  if (!('PointerEvent' in window)) Object.assign(window, { PointerEvent: MouseEvent });
});

/**
 * Camera and marker share this point, so the marker's tip starts in the middle of the surface.
 */
const center = { latitude: 14.5547, longitude: 121.0244 };
// At zoom 15 the world is 256 · 2^15 px wide.
const degreesPerPixel = 360 / (256 * 2 ** 15);

function showMap() {
  const onTap = vi.fn();
  const onMarkerDragEnd = vi.fn();
  let controller: MapController | undefined;
  const view = render(
    <MapView
      initialCenter={center}
      initialZoom={15}
      marker={center}
      onReady={(ready) => (controller = ready)}
      onTap={onTap}
      onMarkerDragEnd={onMarkerDragEnd}
    />,
  );
  const surface = view.container.querySelector('.k-map') as HTMLElement;
  // jsdom lays nothing out and would report an empty box; this one puts the centre at (200, 300).
  surface.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 600 }) as DOMRect;
  const marker = surface.querySelector('[data-map-marker]') as HTMLElement;
  // Without `to` the pointer comes up where it went down, which makes a tap. Moves and the release
  // go to the surface even when the press began on the marker.
  const press = (target: HTMLElement, from: [number, number], to: [number, number] = from) => {
    fireEvent.pointerDown(target, { clientX: from[0], clientY: from[1], pointerId: 1 });
    fireEvent.pointerMove(surface, { clientX: to[0], clientY: to[1], pointerId: 1 });
    fireEvent.pointerUp(surface, { clientX: to[0], clientY: to[1], pointerId: 1 });
  };
  return { surface, marker, press, onTap, onMarkerDragEnd, controller: () => controller as MapController };
}

describe('the offline map surface', () => {
  it('turns a tap into the point under it, around the centre', () => {
    const { surface, press, onTap } = showMap();
    // 300 is 100 px right of the middle, and the height is the middle's own.
    press(surface, [300, 300]);
    const [point] = onTap.mock.calls[0] ?? [];
    expect(point.longitude).toBeCloseTo(center.longitude + 100 * degreesPerPixel, 9);
    expect(point.latitude).toBeCloseTo(center.latitude, 9);
    // 100 px above the middle is further north, since pixel y grows downwards.
    press(surface, [200, 200]);
    expect(onTap.mock.calls[1]?.[0].latitude).toBeGreaterThan(center.latitude);
  });

  it('reports where the marker was dropped, and not a tap', () => {
    const { marker, press, onTap, onMarkerDragEnd } = showMap();
    press(marker, [200, 300], [150, 300]);
    expect(onTap).not.toHaveBeenCalled();
    const [point] = onMarkerDragEnd.mock.calls[0] ?? [];
    expect(point.longitude).toBeCloseTo(center.longitude - 50 * degreesPerPixel, 9);
    expect(point.latitude).toBeCloseTo(center.latitude, 9);
  });

  it('a drag pans instead of tapping, and the camera follows the controller', () => {
    const { surface, press, onTap, controller } = showMap();
    // Dragging the ground 100 px left brings the centre 100 px east, which the next tap in the
    // middle reads back.
    press(surface, [200, 300], [100, 300]);
    expect(onTap).not.toHaveBeenCalled();
    press(surface, [200, 300]);
    expect(onTap.mock.calls[0]?.[0].longitude).toBeCloseTo(center.longitude + 100 * degreesPerPixel, 9);

    act(() => controller().animateCamera({ latitude: 10, longitude: 120 }, 16));
    expect(surface.dataset.zoom).toBe('16');
    press(surface, [200, 300]);
    expect(onTap.mock.calls[1]?.[0].latitude).toBeCloseTo(10, 9);
    expect(onTap.mock.calls[1]?.[0].longitude).toBeCloseTo(120, 9);
  });
});
