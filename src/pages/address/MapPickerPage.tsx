import { useCallback, useEffect, useRef, useState } from 'react';
import { Input, SpinLoading, type InputRef } from 'antd-mobile';
import { LocationFill, SearchOutline } from 'antd-mobile-icons';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { MapPickerResult } from '../../models/map-picker-result';
import { asRecord, toText, type JsonObject } from '../../models/readers';
import {
  checkLocationPermission,
  getCurrentPosition,
  requestLocationPermission,
  type LatLng,
  type LocationPermission,
} from '../../platform/geolocation';
import { MapView, type MapController } from '../../platform/MapView';
import { GoogleMapsService } from '../../services/google-maps-service';
import { PageLayout } from '../../widgets/PageLayout';
import { showToast } from '../../widgets/toast';
import { normalisePoint, samePoint, startPoint } from './map-point';
import { addressTexts } from './texts';
import './MapPickerPage.css';

const START_ZOOM = 15;
const RESULT_ZOOM = 16;
const SEARCH_DEBOUNCE_MS = 500;

export interface MapPickerPageProps {
  /** Where to start; each absent coordinate is taken from the default start point. */
  latitude?: number;
  longitude?: number;
}

/** Chooses the place of an address on a map; closes with a `MapPickerResult`, or nothing on back. */
export default function MapPickerPage({ latitude, longitude }: MapPickerPageProps) {
  const t = useTexts(addressTexts);
  const nav = useNavigation();
  const isMounted = useIsShown();
  // Not a shop service: it talks to the maps web services, not through the backend client.
  const [maps] = useState(() => new GoogleMapsService());
  const [start] = useState(() => startPoint(latitude, longitude));
  const [position, setPosition] = useState(start);
  const [address, setAddress] = useState('');
  const [myLocation, setMyLocation] = useState<LatLng>();
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<JsonObject[]>([]);
  const [searches, setSearches] = useState(0);
  // Read by replies that arrive later, so they see what is current then.
  const positionNow = useRef(start);
  const searchTextNow = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);
  const controller = useRef<MapController | null>(null);
  const searchInput = useRef<InputRef>(null);

  const moveTo = (point: LatLng) => {
    positionNow.current = point;
    setPosition(point);
  };

  const reverseGeocode = async (point: LatLng) => {
    const found = await maps.reverseGeocode(point);
    if (!isMounted() || found === undefined) return;
    // An answer for a point the member has since left would label the wrong place.
    if (!samePoint(positionNow.current, point)) return;
    setAddress(found);
  };

  // Permission first, asked at most once per run; without a position the current point is looked up instead.
  const locate = async (permission: LocationPermission) => {
    if (!isMounted()) return;
    if (permission === 'unavailable') return void reverseGeocode(positionNow.current);
    if (permission === 'prompt') {
      await requestLocationPermission();
      if (!isMounted()) return;
    }
    const device = await getCurrentPosition();
    if (!isMounted()) return;
    if (!device) return void reverseGeocode(positionNow.current);
    const point = normalisePoint(device);
    moveTo(point);
    setMyLocation(point);
    controller.current?.animateCamera(point);
    void reverseGeocode(point);
  };

  // The first locate runs the code of the first render; it checks the screen is shown after every wait.
  const locateOnOpen = useRef(locate);
  useEffect(() => {
    void checkLocationPermission().then(locateOnOpen.current);
    return () => {
      clearTimeout(debounce.current);
      controller.current = null;
    };
  }, []);

  const onMapReady = useCallback((ready: MapController) => {
    controller.current = ready;
  }, []);

  const onMapTap = (tapped: LatLng) => {
    const point = normalisePoint(tapped);
    moveTo(point);
    setAddress('');
    controller.current?.animateCamera(point);
    void reverseGeocode(point);
  };

  const onMarkerDragEnd = (dropped: LatLng) => {
    const point = normalisePoint(dropped);
    moveTo(point);
    void reverseGeocode(point);
  };

  const doSearch = async (text: string) => {
    setSearches((n) => n + 1);
    const found = await maps.searchPlaces(text, positionNow.current);
    if (!isMounted()) return;
    setSearches((n) => n - 1);
    // A reply for text that has since changed would list the wrong places.
    if (found && searchTextNow.current === text) setResults(found);
  };

  const onSearch = (text: string) => {
    setSearchText(text);
    searchTextNow.current = text;
    clearTimeout(debounce.current);
    if (Array.from(text).length > 1) {
      debounce.current = setTimeout(() => void doSearch(text), SEARCH_DEBOUNCE_MS);
    } else {
      setResults([]);
    }
  };

  const selectSearchResult = (result: JsonObject) => {
    const location = asRecord(asRecord(result.geometry)?.location);
    const lat = coordinate(location?.lat);
    const lng = coordinate(location?.lng);
    if (lat === undefined || lng === undefined) return;
    const point = normalisePoint({ latitude: lat, longitude: lng });
    moveTo(point);
    setAddress(toText(result.formatted_address) || toText(result.name) || '');
    clearTimeout(debounce.current);
    searchTextNow.current = '';
    setSearchText('');
    setResults([]);
    controller.current?.animateCamera(point, RESULT_ZOOM);
    searchInput.current?.blur();
  };

  const confirm = () => {
    if (address === '') return showToast(t.pleaseSelectLocation);
    nav.pop(new MapPickerResult(position.latitude, position.longitude, address));
  };

  return (
    <PageLayout
      title={t.selectLocation}
      right={
        <button type="button" className="k-map-picker__confirm" onClick={confirm}>
          {t.confirm}
        </button>
      }
    >
      <div className="k-map-picker">
        <MapView
          initialCenter={start}
          initialZoom={START_ZOOM}
          marker={position}
          myLocation={myLocation}
          onReady={onMapReady}
          onTap={onMapTap}
          onMarkerDragEnd={onMarkerDragEnd}
        />
        <div className="k-map-picker__search">
          <div className="k-map-picker__box">
            <SearchOutline className="k-map-picker__search-icon" />
            <Input
              ref={searchInput}
              className="k-map-picker__input"
              placeholder={t.searchAddress}
              value={searchText}
              onChange={onSearch}
            />
            {searches > 0 && <SpinLoading className="k-map-picker__ring" color="primary" />}
          </div>
          {results.length > 0 && (
            <ul className="k-map-picker__results">
              {results.map((result, index) => (
                <li key={index}>
                  <button
                    type="button"
                    className="k-map-picker__result"
                    onClick={() => selectSearchResult(result)}
                  >
                    <LocationFill className="k-map-picker__pin" />
                    <span className="k-map-picker__result-text">
                      <span className="k-map-picker__result-name">{toText(result.name)}</span>
                      <span className="k-map-picker__result-address">{toText(result.formatted_address)}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <button
          type="button"
          className="k-map-picker__locate"
          aria-label={t.myLocation}
          onClick={() => void checkLocationPermission().then(locate)}
        >
          <TargetIcon />
        </button>
        <div className="k-map-picker__panel">
          <LocationFill className="k-map-picker__pin" />
          <span
            className={
              address
                ? 'k-clamp-2 k-map-picker__address'
                : 'k-clamp-2 k-map-picker__address k-map-picker__address--empty'
            }
          >
            {address || t.tapMap}
          </span>
        </div>
      </div>
    </PageLayout>
  );
}

/** A coordinate sent as a number or as decimal text; undefined when missing or unreadable. */
function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function TargetIcon() {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" strokeLinecap="round" />
    </svg>
  );
}
