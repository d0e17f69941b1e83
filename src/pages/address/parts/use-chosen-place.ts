import { useRef, useState } from 'react';
import { useIsShown } from '../../../core/screen';
import type { LatLng } from '../../../platform/geolocation';
import type { GoogleMapsService } from '../../../services/google-maps-service';
import { samePoint } from '../map-point';

/**
 * The point the picker has chosen and its readable address: empty until a lookup finds one, and
 * only ever the answer for the point still chosen when it arrives.
 */
export function useChosenPlace(maps: GoogleMapsService, start: LatLng) {
  const isShown = useIsShown();
  const [position, setPosition] = useState(start);
  const [address, setAddress] = useState('');
  // Read by replies that arrive later, so they see the point that is current then.
  const positionNow = useRef(start);

  const moveTo = (point: LatLng) => {
    positionNow.current = point;
    setPosition(point);
  };

  const lookUp = async (point: LatLng) => {
    const found = await maps.reverseGeocode(point);
    if (!isShown() || found === undefined) return;
    if (!samePoint(positionNow.current, point)) return;
    setAddress(found);
  };

  return { position, address, setAddress, moveTo, lookUp, current: () => positionNow.current };
}
