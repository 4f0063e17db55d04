/**
 * The working state of the address field: place search, map point, reverse geocoding and the phone's position.
 * Two delayed tasks (search 500 ms after typing, reverse geocoding 350 ms after a move) each keep one timer and a
 * generation counter; an answer is applied only while its generation is still the newest.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { errorMessage } from '@/core/http/errors';
import { describeCoordinates, getCurrentCoordinates, type Coordinates } from '@/core/platform/location';

import type { MapView } from '@/ui/maps/TileMap';
import {
  GEOCODE_MIN_QUERY,
  geocodingDisabled,
  reverseGeocode,
  roundCoordinates,
  searchPlaces,
  type PlaceResult,
} from '@/ui/maps/tiles';
import type { PermissionPrompt } from '@/ui/overlays/PermissionSheet';

/** The field's value, owned by the form: the address text and an optional point. */
export type AddressValue = { address: string; latitude: number | null; longitude: number | null };

/**
 * 'idle' also covers a query too short to search, and 'done' with an empty result list means the
 * search ran and found nothing.
 */
export type SearchState = 'idle' | 'loading' | 'done' | 'error';

const SEARCH_DELAY_MS = 500;
const REVERSE_DELAY_MS = 350;
/**
 * Used as the starting zoom for a value with a point, and as the least zoom when a result or the
 * phone's position is taken. AREA_ZOOM applies while there is no point and the map has not been
 * moved.
 */
const POINT_ZOOM = 16;
const AREA_ZOOM = 11;
const LOCATE_FALLBACK = 'Lokasi belum bisa ditentukan. Ketuk peta untuk menaruh titik.';

type PickerOptions = {
  value: AddressValue;
  onChange: (value: AddressValue) => void;
  maxLength: number;
  disabled: boolean;
  /** Where the map starts without a point. */
  startCenter: Coordinates;
  permission: PermissionPrompt;
};

/**
 * Number.isFinite turns away NaN and the infinities, which typeof alone would let through as
 * numbers.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The value's point when both coordinates are finite numbers. */
export function pointOf(value: AddressValue): Coordinates | null {
  // Tested by type, not by truthiness, so a coordinate of 0 still counts. One missing coordinate
  // makes the whole point null.
  return isFiniteNumber(value.latitude) && isFiniteNumber(value.longitude)
    ? { latitude: value.latitude, longitude: value.longitude }
    : null;
}

/** Trimmed and cut to the longest address; counted in characters, so an emoji is never split. */
export function fitAddress(text: string, maxLength: number): string {
  // Trimming comes before counting, so outer spaces use up none of the limit: ' Jl. Mawar ' with a
  // limit of 5 gives 'Jl. M'.
  const chars = Array.from(text.trim());
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : chars.join('');
}

export function useAddressPicker({ value, onChange, maxLength, disabled, startCenter, permission }: PickerOptions) {
  const [autoAddress, setAutoAddress] = useState<string | null>(null);
  const [suggestion, setSuggestion] = useState<string | null>(null);
  const [isResolving, setResolving] = useState(false);
  const [isLocating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState<string | null>(null);
  const [heldView, setHeldView] = useState<MapView | null>(null);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceResult[]>([]);
  const [searchState, setSearchState] = useState<SearchState>('idle');
  // Passed as a function, so React calls it once, on the first render. Later the flag is turned on
  // by a search that fails while geocoding is disabled.
  const [isSearchOff, setSearchOff] = useState(geocodingDisabled);

  const point = pointOf(value);
  // Until the user moves the map it follows the value, so a record loaded later centres it by itself.
  const view: MapView =
    heldView ?? (point === null ? { ...startCenter, zoom: AREA_ZOOM } : { ...point, zoom: POINT_ZOOM });

  // Steps that run later read the newest value, callback and fill from here, so they never undo a newer edit.
  const latest = useRef({ value, onChange, autoAddress, maxLength, view });
  // Has no dependency list, so it runs after every commit, before a timer can fire and read the
  // ref.
  useLayoutEffect(() => {
    latest.current = { value, onChange, autoAddress, maxLength, view };
  });

  // Kept in a ref because timers and counters must outlive renders without causing any.
  const work = useRef({
    searchTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    searchGeneration: 0,
    reverseTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    reverseGeneration: 0,
    isLocating: false,
    isMounted: true,
  });

  useEffect(() => {
    const parts = work.current;
    // Set again here because React may run the cleanup and then the effect once more on the same
    // ref, as Strict Mode does in development.
    parts.isMounted = true;
    return () => {
      // No late answer may reach the form once the field is gone.
      parts.isMounted = false;
      clearTimeout(parts.searchTimer);
      clearTimeout(parts.reverseTimer);
      // Clearing a timer cannot recall a request that has already left; raising the counter makes
      // its answer stale.
      parts.searchGeneration += 1;
      parts.reverseGeneration += 1;
    };
  }, []);

  // Leaves the query text alone, so callers set that themselves.
  const stopSearch = () => {
    const parts = work.current;
    clearTimeout(parts.searchTimer);
    parts.searchGeneration += 1;
    setResults([]);
    setSearchState('idle');
  };

  const stopReverse = () => {
    const parts = work.current;
    clearTimeout(parts.reverseTimer);
    parts.reverseGeneration += 1;
    // The spinner has to stop here, because the abandoned lookup returns before it reaches its own
    // setResolving(false).
    setResolving(false);
  };

  const fill = (address: string, at: Coordinates) => {
    // Written to the ref at once as well as to state, so an answer that lands before the next
    // commit already knows this text was filled in and not typed.
    latest.current.autoAddress = address;
    setAutoAddress(address);
    setSuggestion(null);
    latest.current.onChange({ address, latitude: at.latitude, longitude: at.longitude });
  };

  // Decides what a found address may do. An empty field, or one still holding the last automatic
  // fill, is overwritten; text the user typed is kept and the find becomes a suggestion. With 'Jl.
  // Mawar 1' typed, 'Jl. Melati 2' is offered and the field stays as it is.
  const offer = (text: string, at: Coordinates) => {
    const address = fitAddress(text, latest.current.maxLength);
    if (address === '') {
      return;
    }
    // Read when the answer arrives, not when the point moved, so text typed in the meantime is
    // respected.
    const current = latest.current.value.address;
    if (current.trim() === address) {
      setSuggestion(null);
    } else if (current.trim() !== '' && current !== latest.current.autoAddress) {
      setSuggestion(address);
    } else {
      fill(address, at);
    }
  };

  const changeQuery = (text: string) => {
    setQuery(text);
    stopSearch();
    const trimmed = text.trim();
    if (Array.from(trimmed).length < GEOCODE_MIN_QUERY) {
      return;
    }
    setSearchState('loading');
    const parts = work.current;
    // Taken after stopSearch has raised the counter: if it stood at 3, this search is number 4,
    // and the next keystroke makes it 5 and this answer stale.
    const generation = parts.searchGeneration;
    parts.searchTimer = setTimeout(async () => {
      try {
        const found = await searchPlaces(trimmed, 5);
        if (generation === parts.searchGeneration) {
          setResults(found);
          setSearchState('done');
        }
      } catch {
        // A stale failure is dropped too, or it would put an error over a newer search.
        if (generation !== parts.searchGeneration) {
          return;
        }
        if (geocodingDisabled()) {
          setSearchOff(true);
        } else {
          setSearchState('error');
        }
      }
    }, SEARCH_DELAY_MS);
  };

  const clearQuery = () => {
    setQuery('');
    stopSearch();
  };

  const movePoint = (picked: Coordinates, zoomIn = false) => {
    // Rounded once up front, so the map, the form and the lookup all work with the same point.
    const at = roundCoordinates(picked);
    setLocationError(null);
    setSuggestion(null);
    const zoom = latest.current.view.zoom;
    // Zooming in raises the zoom and does not lower it: 11 becomes 16, while 18 stays 18.
    setHeldView({ ...at, zoom: zoomIn ? Math.max(zoom, POINT_ZOOM) : zoom });
    // The point reaches the form at once with the old address; the new address follows when the
    // lookup answers.
    latest.current.onChange({ ...latest.current.value, latitude: at.latitude, longitude: at.longitude });

    const parts = work.current;
    clearTimeout(parts.reverseTimer);
    parts.reverseGeneration += 1;
    const generation = parts.reverseGeneration;
    setResolving(true);
    parts.reverseTimer = setTimeout(async () => {
      let text = await reverseGeocode(at.latitude, at.longitude);
      // The second source is asked when the first has no address and no newer move has begun,
      // which spares a useless lookup.
      if (text === null && generation === parts.reverseGeneration) {
        text = await describeCoordinates(at);
      }
      // A newer move owns the spinner and the address; this answer is stale.
      if (generation !== parts.reverseGeneration) {
        return;
      }
      setResolving(false);
      if (text !== null) {
        offer(text, at);
      }
    }, REVERSE_DELAY_MS);
  };

  const chooseResult = (result: PlaceResult) => {
    Keyboard.dismiss();
    setQuery('');
    stopSearch();
    const at = roundCoordinates(result);
    // A result without a usable address takes the movePoint route, which looks the address up from
    // the point.
    const given = typeof result.address === 'string' ? result.address.trim() : '';
    if (given === '') {
      movePoint(at, true);
      return;
    }
    // A lookup still running for an earlier point could otherwise replace the chosen address and
    // point.
    stopReverse();
    setLocationError(null);
    setHeldView({ ...at, zoom: Math.max(latest.current.view.zoom, POINT_ZOOM) });
    const address = fitAddress(given, latest.current.maxLength);
    const current = latest.current.value;
    if (current.address.trim() === '' || current.address === latest.current.autoAddress) {
      fill(address, at);
      return;
    }
    setSuggestion(current.address.trim() === address ? null : address);
    // The user's own text stays, but the point moves to the chosen place.
    latest.current.onChange({ ...current, latitude: at.latitude, longitude: at.longitude });
  };

  const zoomTo = (zoom: number) => {
    const { latitude, longitude } = latest.current.view;
    // Holding a view ends the following of the value, so a zoom alone also fixes the centre where
    // it is now.
    setHeldView({ latitude, longitude, zoom });
  };

  const locate = async () => {
    const parts = work.current;
    if (parts.isLocating || disabled) {
      return;
    }
    if (!(await permission.ensure()) || !parts.isMounted) {
      return;
    }
    parts.isLocating = true;
    setLocating(true);
    setLocationError(null);
    try {
      const position = await getCurrentCoordinates();
      if (parts.isMounted) {
        // Takes the same path as a tap on the map, so the address lookup follows from here.
        movePoint(position, true);
      }
    } catch (error) {
      if (parts.isMounted) {
        setLocationError(errorMessage(error, LOCATE_FALLBACK));
      }
    } finally {
      parts.isLocating = false;
      if (parts.isMounted) {
        setLocating(false);
      }
    }
  };

  const applySuggestion = () => {
    if (suggestion === null) {
      return;
    }
    // An accepted suggestion counts as an automatic fill, so a later move may replace it without
    // asking.
    latest.current.autoAddress = suggestion;
    setAutoAddress(suggestion);
    setSuggestion(null);
    latest.current.onChange({ ...latest.current.value, address: suggestion });
  };

  const clearPoint = () => {
    // Must come first: a late answer goes through fill, which writes its coordinates too and would
    // bring the removed point back.
    stopReverse();
    setLocationError(null);
    setSuggestion(null);
    latest.current.onChange({ ...latest.current.value, latitude: null, longitude: null });
  };

  return {
    point,
    view,
    query,
    results,
    searchState,
    isSearchOff,
    autoAddress,
    suggestion,
    isResolving,
    isLocating,
    locationError,
    changeQuery,
    clearQuery,
    chooseResult,
    movePoint,
    zoomTo,
    locate,
    applySuggestion,
    clearPoint,
  };
}
