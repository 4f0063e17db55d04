import type { Coordinates } from '@/core/platform/location';
import { roundHalfUp } from '@/core/text/format';

import { EMPTY_FILTERS, type DestinationFilters } from '@/features/destinasi/api';
import { SORT_OPTIONS, type SortKey } from '@/features/destinasi/labels';

/** The most facilities one filter may ask for. */
export const FACILITY_LIMIT = 10;

/** What the filter sheet edits and applies. */
export type SheetFilters = {
  region: number | string | null;
  /** Kept only to label the region's active-filter chip. */
  regionName: string | null;
  /** Facility ids in picking order. */
  facilities: (number | string)[];
  ticketed: boolean | null;
};

export const EMPTY_SHEET_FILTERS: SheetFilters = { region: null, regionName: null, facilities: [], ticketed: null };

/** How many conditions of the sheet are set. */
export function sheetFilterCount(filters: SheetFilters): number {
  return (filters.region === null ? 0 : 1) + filters.facilities.length + (filters.ticketed === null ? 0 : 1);
}

/** Whether the working copy holds as many facilities as a filter may. */
export function isAtFacilityLimit(filters: SheetFilters): boolean {
  return filters.facilities.length >= FACILITY_LIMIT;
}

/** The facility list with one id added or removed; never more than the limit. */
export function toggleFacility(facilities: readonly (number | string)[], id: number | string): (number | string)[] {
  if (facilities.includes(id)) {
    return facilities.filter((entry) => entry !== id);
  }
  return [...facilities, id].slice(0, FACILITY_LIMIT);
}

export type ExploreState = {
  search: string;
  category: string | null;
  sheet: SheetFilters;
  sort: SortKey;
  near: string | null;
};

/** The list's filters for the screen state; `search` is the debounced, trimmed text. */
export function destinationFilters(state: ExploreState): DestinationFilters {
  return {
    ...EMPTY_FILTERS,
    search: state.search,
    category: state.category,
    region: state.sheet.region,
    facilities: state.sheet.facilities,
    ticketed: state.sheet.ticketed,
    sort: state.sort,
    near: state.near,
  };
}

/** Whether any filter or the search narrows the list (the empty state then offers to clear them). */
export function isNarrowed(state: Pick<ExploreState, 'search' | 'category' | 'sheet'>): boolean {
  return sheetFilterCount(state.sheet) > 0 || state.category !== null || state.search !== '';
}

/** The label of a sort key. */
export function sortLabel(sort: string): string {
  return SORT_OPTIONS.find((option) => option.value === sort)?.label ?? 'Rekomendasi';
}

/** The phone's position as the list's `near` value: both numbers with exactly 5 decimals. */
export function nearText({ latitude, longitude }: Coordinates): string {
  return `${roundHalfUp(latitude, 5).toFixed(5)},${roundHalfUp(longitude, 5).toFixed(5)}`;
}
