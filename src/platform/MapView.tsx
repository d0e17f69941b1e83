/// <reference types="google.maps" />
import { AdvancedMarker, APIProvider, Map as GoogleMap, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useId, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { config } from '../config';
import type { LatLng } from './geolocation';
import './MapView.css';

/** Moves the camera of a map that reported ready. */
export interface MapController {
  /**
   * Without a zoom the current one is kept.
   */
  animateCamera(target: LatLng, zoom?: number): void;
}

export interface MapViewProps {
  /**
   * Read only when the map is first shown; later moves go through the controller.
   */
  initialCenter: LatLng;
  initialZoom: number;
  /** The one draggable marker, anchored at its bottom centre. */
  marker: LatLng;
  /** The device's own position, drawn as a dot. */
  myLocation?: LatLng;
  /**
   * Runs from an effect that depends on this function's identity, so a new function on a later
   * render is handed a controller again.
   */
  onReady(controller: MapController): void;
  onTap(point: LatLng): void;
  /**
   * Only reports the drop. The owner has to pass the point back as `marker`, or the offline pin
   * returns to its old place.
   */
  onMarkerDragEnd(point: LatLng): void;
}

// Advanced markers need a map id; Google's demo id gives the standard style.
const MAP_ID = 'DEMO_MAP_ID';

/** The Google map with a key outside sandbox builds; otherwise an offline surface that answers taps and drags alike. */
export function MapView(props: MapViewProps) {
  return config.mapsApiKey && !config.sandbox ? <GoogleMapView {...props} /> : <OfflineMapView {...props} />;
}

/**
 * The camera is uncontrolled: only defaults are passed, so a render of the owner doesn't undo the
 * user's panning or zooming.
 */
function GoogleMapView({
  initialCenter,
  initialZoom,
  marker,
  myLocation,
  onReady,
  onTap,
  onMarkerDragEnd,
}: MapViewProps) {
  return (
    <APIProvider apiKey={config.mapsApiKey}>
      <GoogleMap
        className="k-map"
        mapId={MAP_ID}
        defaultCenter={literal(initialCenter)}
        defaultZoom={initialZoom}
        defaultTilt={0}
        defaultHeading={0}
        disableDefaultUI
        rotateControl
        gestureHandling="greedy"
        clickableIcons={false}
        onClick={(event) => {
          // A click can come without a position; it is then ignored.
          const point = event.detail.latLng;
          if (point) onTap({ latitude: point.lat, longitude: point.lng });
        }}
      >
        {myLocation && (
          <AdvancedMarker position={literal(myLocation)} zIndex={0}>
            <div className="k-map__dot" />
          </AdvancedMarker>
        )}
        <AdvancedMarker
          position={literal(marker)}
          zIndex={1}
          draggable
          onDragEnd={(event) => {
            // Unlike the click's plain fields, this position offers its coordinates through
            // methods.
            const point = event.latLng;
            if (point) onMarkerDragEnd({ latitude: point.lat(), longitude: point.lng() });
          }}
        />
        <GoogleMapReady onReady={onReady} />
      </GoogleMap>
    </APIProvider>
  );
}

/**
 * Draws nothing. It sits inside the map because `useMap` finds the instance through the
 * surrounding context, and it reports ready once that instance exists.
 */
function GoogleMapReady({ onReady }: Pick<MapViewProps, 'onReady'>) {
  const map = useMap();
  useEffect(() => {
    if (!map) return;
    onReady({
      animateCamera(target, zoom) {
        map.panTo(literal(target));
        if (zoom !== undefined) map.setZoom(zoom);
      },
    });
  }, [map, onReady]);
  return null;
}

function literal({ latitude, longitude }: LatLng): google.maps.LatLngLiteral {
  return { lat: latitude, lng: longitude };
}

// The offline surface: Web Mercator, as the real map, so that a tap lands where a map would put it.
const TILE_SIZE = 256;
/**
 * Screen pixels at every zoom. Four streets fit one tile, so each road line falls on a street
 * line.
 */
const GRID_SIZE = 64;
/**
 * These limits bound the wheel only; the initial zoom and the controller's are taken as given.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
// A press that moves less than this is a tap, not a drag.
const TAP_SLOP_PX = 6;

/**
 * Used both for positions in the world's pixel plane and for distances on the screen.
 */
interface Pixel {
  x: number;
  y: number;
}

/**
 * The width doubles with each level: 256 px at zoom 0, 512 at 1, 8,388,608 at 15.
 */
function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/**
 * World pixels from the top left corner: longitude 0 on the equator lands at half the size both
 * ways, and y shrinks towards the north.
 */
function project({ latitude, longitude }: LatLng, zoom: number): Pixel {
  const size = worldSize(zoom);
  // At a pole the sine is ±1 and the logarithm below would be infinite; the clamp stops the
  // latitude at about 89.2 degrees.
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The inverse of `project` at the same zoom. The middle row gives latitude 0, the top row about
 * 85.05.
 */
function unproject({ x, y }: Pixel, zoom: number): LatLng {
  const size = worldSize(zoom);
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI,
    longitude: (x / size) * 360 - 180,
  };
}

interface Camera {
  center: LatLng;
  zoom: number;
}

/**
 * `start` is the press in client pixels, `from` the camera's centre at that moment in world
 * pixels. Once `moved` is set it stays set, so a drag that returns to its start is still no tap.
 */
type Gesture =
  | { kind: 'marker'; start: Pixel; moved: boolean }
  | { kind: 'pan'; start: Pixel; from: Pixel; moved: boolean };

/**
 * Everything is placed by its pixel distance from the camera's centre, which is the middle of the
 * surface. Pointer handlers turn such distances back into coordinates, and the ground pattern is
 * shifted to match.
 */
function OfflineMapView({
  initialCenter,
  initialZoom,
  marker,
  myLocation,
  onReady,
  onTap,
  onMarkerDragEnd,
}: MapViewProps) {
  const [camera, setCamera] = useState<Camera>({ center: initialCenter, zoom: initialZoom });
  // How far the pin is dragged from `marker`, in pixels; null when it isn't being dragged.
  const [markerShift, setMarkerShift] = useState<Pixel | null>(null);
  // A ref, since the handlers need its latest value at once and a change alone needs no render.
  const gesture = useRef<Gesture | null>(null);
  // Ids from `useId` can hold characters that would upset the `url(#…)` references; the rest still
  // keeps two maps' patterns apart.
  const patternId = `k-map-grid-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    onReady({
      // The updater form reads the camera of the moment, so a controller kept since the first
      // render doesn't restore an old zoom.
      animateCamera: (target, zoom) =>
        setCamera((current) => ({ center: target, zoom: zoom ?? current.zoom })),
    });
  }, [onReady]);

  const center = project(camera.center, camera.zoom);
  const offsetOf = (point: LatLng): Pixel => {
    const p = project(point, camera.zoom);
    return { x: p.x - center.x, y: p.y - center.y };
  };
  const pointAt = (offset: Pixel): LatLng =>
    unproject({ x: center.x + offset.x, y: center.y + offset.y }, camera.zoom);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const start = { x: event.clientX, y: event.clientY };
    // The press usually lands on a shape within the pin, so its ancestors are searched too.
    const onMarker = (event.target as Element).closest('[data-map-marker]') !== null;
    gesture.current = onMarker
      ? { kind: 'marker', start, moved: false }
      : { kind: 'pan', start, from: center, moved: false };
    // Capture keeps moves and the release coming here after the pointer leaves the surface. The
    // optional call allows for environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current) return;
    const delta = { x: event.clientX - current.start.x, y: event.clientY - current.start.y };
    // A travel of 5 px is still a tap, 6 px starts the drag; after that even small moves count.
    if (!current.moved && Math.hypot(delta.x, delta.y) < TAP_SLOP_PX) return;
    current.moved = true;
    if (current.kind === 'marker') {
      setMarkerShift(delta);
    } else {
      // Measured from the press, not the previous move, so rounding can't add up. The centre goes
      // against the pointer: 100 px to the left adds 100 to x.
      const target = unproject({ x: current.from.x - delta.x, y: current.from.y - delta.y }, camera.zoom);
      setCamera((c) => ({ ...c, center: target }));
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    // Cleared before any callback, so later moves without a press do nothing.
    gesture.current = null;
    if (!current) return;
    if (current.kind === 'marker') {
      setMarkerShift(null);
      // A press on the pin that doesn't move is neither a drop nor a tap.
      if (!current.moved) return;
      // Adding the pointer's travel to the tip makes the result independent of where the pin was
      // gripped: a tip at 0 dragged 50 px left reports the point 50 px west.
      const tip = offsetOf(marker);
      onMarkerDragEnd(
        pointAt({ x: tip.x + event.clientX - current.start.x, y: tip.y + event.clientY - current.start.y }),
      );
    } else if (!current.moved) {
      // Client coordinates become distances from the middle: on a surface 400 px wide at left 0, a
      // tap at 300 gives 100.
      const rect = event.currentTarget.getBoundingClientRect();
      onTap(
        pointAt({
          x: event.clientX - rect.left - rect.width / 2,
          y: event.clientY - rect.top - rect.height / 2,
        }),
      );
    }
  };

  // An interrupted marker drag puts the pin back and reports nothing; a pan stays where it got to.
  const onPointerCancel = () => {
    gesture.current = null;
    setMarkerShift(null);
  };

  // One level per wheel event, around the centre rather than the pointer.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const step = event.deltaY < 0 ? 1 : -1;
    setCamera((c) => ({ ...c, zoom: Math.min(Math.max(c.zoom + step, MIN_ZOOM), MAX_ZOOM) }));
  };

  const markerOffset = offsetOf(marker);
  const shift = markerShift ?? { x: 0, y: 0 };
  // Moves the lines with the ground. With the centre at x 100 the remainder is 36, so a line is
  // drawn 36 px left of the middle, at world x 64.
  const gridShift = `translate(${-mod(center.x, GRID_SIZE)} ${-mod(center.y, GRID_SIZE)})`;
  const roadShift = `translate(${-mod(center.x, TILE_SIZE)} ${-mod(center.y, TILE_SIZE)})`;

  return (
    <div
      className="k-map k-map--offline"
      data-zoom={camera.zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
    >
      <svg className="k-map__ground" width="100%" height="100%" aria-hidden="true">
        <defs>
          <pattern
            id={`${patternId}-a`}
            width={GRID_SIZE}
            height={GRID_SIZE}
            patternUnits="userSpaceOnUse"
            patternTransform={gridShift}
          >
            <path d={`M ${GRID_SIZE} 0 L 0 0 0 ${GRID_SIZE}`} className="k-map__street" />
          </pattern>
          <pattern
            id={`${patternId}-b`}
            width={TILE_SIZE}
            height={TILE_SIZE}
            patternUnits="userSpaceOnUse"
            patternTransform={roadShift}
          >
            <path d={`M ${TILE_SIZE} 0 L 0 0 0 ${TILE_SIZE}`} className="k-map__road" />
          </pattern>
        </defs>
        <svg x="50%" y="50%" overflow="visible">
          <rect x={-4096} y={-4096} width={8192} height={8192} fill={`url(#${patternId}-a)`} />
          <rect x={-4096} y={-4096} width={8192} height={8192} fill={`url(#${patternId}-b)`} />
        </svg>
      </svg>
      {myLocation && <div className="k-map__dot k-map__at" style={placed(offsetOf(myLocation))} />}
      <div
        className="k-map__marker k-map__at"
        data-map-marker="selected"
        style={placed({ x: markerOffset.x + shift.x, y: markerOffset.y + shift.y })}
      >
        <svg width="32" height="42" viewBox="0 0 32 42" aria-hidden="true">
          <path
            d="M16 41C16 41 2 25.5 2 15.5a14 14 0 0 1 28 0C30 25.5 16 41 16 41Z"
            fill="#e93323"
            stroke="#fff"
            strokeWidth="2"
          />
          <circle cx="16" cy="15.5" r="5.5" fill="#fff" />
        </svg>
      </div>
    </div>
  );
}

function placed({ x, y }: Pixel) {
  return { left: `calc(50% + ${x}px)`, top: `calc(50% + ${y}px)` };
}

/**
 * JavaScript's `%` keeps the sign of the dividend; this remainder stays from 0 up to `size`, so
 * -10 with 64 gives 54.
 */
function mod(value: number, size: number): number {
  return ((value % size) + size) % size;
}
