import { useEffect, useRef, useState } from 'react';
import { useIsShown } from '../../../core/screen';
import type { JsonObject } from '../../../models/readers';
import type { LatLng } from '../../../platform/geolocation';
import type { GoogleMapsService } from '../../../services/google-maps-service';

const SEARCH_DEBOUNCE_MS = 500;

/**
 * The picker's place search: the text as typed, searched 500 ms after the last keystroke once it
 * has two characters or more, near the point `around` gives at that moment.
 */
export function usePlaceSearch(maps: GoogleMapsService, around: () => LatLng) {
  const isShown = useIsShown();
  const [text, setText] = useState('');
  const [results, setResults] = useState<JsonObject[]>([]);
  const [searches, setSearches] = useState(0);
  // Read by replies that arrive later, so they see the text that is current then.
  const textNow = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(debounce.current), []);

  const search = async (query: string) => {
    setSearches((n) => n + 1);
    const found = await maps.searchPlaces(query, around());
    if (!isShown()) return;
    setSearches((n) => n - 1);
    // A reply for text that has since changed would list the wrong places.
    if (found && textNow.current === query) setResults(found);
  };

  const type = (query: string) => {
    setText(query);
    textNow.current = query;
    clearTimeout(debounce.current);
    if (Array.from(query).length > 1) {
      debounce.current = setTimeout(() => void search(query), SEARCH_DEBOUNCE_MS);
    } else {
      setResults([]);
    }
  };

  /** Empties the box and the list, and drops a search still waiting to go. */
  const clear = () => {
    clearTimeout(debounce.current);
    textNow.current = '';
    setText('');
    setResults([]);
  };

  return { text, results, searching: searches > 0, type, clear };
}

export type PlaceSearch = ReturnType<typeof usePlaceSearch>;
