/*
 * Draws a controlled search field and, when there are results, a list of buttons beneath it. Typed
 * text goes out through `search.type`, which owns the debounce and the request, and comes back as
 * `search.text` and `search.results`; this component keeps no state of its own. Pressing a row
 * hands its raw result to `onChoose`, and the list stays up until the search state is changed
 * elsewhere.
 */
import { Input, SpinLoading, type InputRef } from 'antd-mobile';
import { LocationFill, SearchOutline } from 'antd-mobile-icons';
import type { Ref } from 'react';
import { toText, type JsonObject } from '../../../models/readers';
import type { PlaceSearch } from './use-place-search';

interface Props {
  search: PlaceSearch;
  placeholder: string;
  inputRef: Ref<InputRef>;
  /**
   * Receives the raw place record. Rows are listed without checking for a location, so the
   * receiver must allow for a result that `placeOf` turns into undefined.
   */
  onChoose: (result: JsonObject) => void;
}

/** The search box over the map, with the places found listed under it. */
export function PlaceSearchBox({ search, placeholder, inputRef, onChoose }: Props) {
  return (
    <div className="k-map-picker__search">
      <div className="k-map-picker__box">
        <SearchOutline className="k-map-picker__search-icon" />
        <Input
          ref={inputRef}
          className="k-map-picker__input"
          placeholder={placeholder}
          value={search.text}
          onChange={search.type}
        />
        {search.searching && <SpinLoading className="k-map-picker__ring" color="primary" />}
      </div>
      {search.results.length > 0 && (
        <ul className="k-map-picker__results">
          {search.results.map((result, index) => (
            <li key={index}>
              <button type="button" className="k-map-picker__result" onClick={() => onChoose(result)}>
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
  );
}
