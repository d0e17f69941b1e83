import type { InputRef } from 'antd-mobile';
import { LocationFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { MapPickerResult } from '../../models/map-picker-result';
import type { JsonObject } from '../../models/readers';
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
import { TargetIcon } from './address-icons';
import { normalisePoint, placeOf, startPoint } from './map-point';
import { PlaceSearchBox } from './parts/PlaceSearchBox';
import { useChosenPlace } from './parts/use-chosen-place';
import { usePlaceSearch } from './parts/use-place-search';
import { addressTexts } from './texts';
import './MapPickerPage.css';

const START_ZOOM = 15;
const RESULT_ZOOM = 16;

export interface MapPickerPageProps {
  /** Where to start; each absent coordinate is taken from the default start point. */
  latitude?: number;
  longitude?: number;
}

/** Chooses the place of an address on a map; closes with a `MapPickerResult`, or nothing on back. */
export default function MapPickerPage({ latitude, longitude }: MapPickerPageProps) {
  const t = useTexts(addressTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  // Not a shop service: it talks to the maps web services, not through the backend client.
  const [maps] = useState(() => new GoogleMapsService());
  const [start] = useState(() => startPoint(latitude, longitude));
  const place = useChosenPlace(maps, start);
  const { position, address } = place;
  const [myLocation, setMyLocation] = useState<LatLng>();
  const controller = useRef<MapController | null>(null);
  const searchInput = useRef<InputRef>(null);
  const search = usePlaceSearch(maps, place.current);

  // Permission first, asked at most once per run; without a position the current point is looked up instead.
  const locate = async (permission: LocationPermission) => {
    if (!isShown()) return;
    if (permission === 'unavailable') return void place.lookUp(place.current());
    if (permission === 'prompt') {
      await requestLocationPermission();
      if (!isShown()) return;
    }
    const device = await getCurrentPosition();
    if (!isShown()) return;
    if (!device) return void place.lookUp(place.current());
    const point = normalisePoint(device);
    place.moveTo(point);
    setMyLocation(point);
    controller.current?.animateCamera(point);
    void place.lookUp(point);
  };

  // The first locate runs the code of the first render; it checks the screen is shown after every wait.
  const locateOnOpen = useRef(locate);
  useEffect(() => {
    void checkLocationPermission().then(locateOnOpen.current);
    return () => {
      controller.current = null;
    };
  }, []);

  const onMapReady = useCallback((ready: MapController) => {
    controller.current = ready;
  }, []);

  const onMapTap = (tapped: LatLng) => {
    const point = normalisePoint(tapped);
    place.moveTo(point);
    place.setAddress('');
    controller.current?.animateCamera(point);
    void place.lookUp(point);
  };

  const onMarkerDragEnd = (dropped: LatLng) => {
    const point = normalisePoint(dropped);
    place.moveTo(point);
    void place.lookUp(point);
  };

  const selectSearchResult = (result: JsonObject) => {
    const chosen = placeOf(result);
    if (!chosen) return;
    place.moveTo(chosen.point);
    place.setAddress(chosen.address);
    search.clear();
    controller.current?.animateCamera(chosen.point, RESULT_ZOOM);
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
        <PlaceSearchBox
          search={search}
          placeholder={t.searchAddress}
          inputRef={searchInput}
          onChoose={selectSearchResult}
        />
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
