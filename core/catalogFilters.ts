import { useState, type Dispatch, type SetStateAction } from 'react';

import { useDebounced } from '@/core/http/query';

export type CatalogFilters<Filter> = {
  /** The text in the search bar, as typed. */
  search: string;
  setSearch: (text: string) => void;
  /** The search text once typing has paused, as the list reads it. */
  debounced: string;
  /** The filter the sheet last applied. */
  applied: Filter;
  setApplied: Dispatch<SetStateAction<Filter>>;
  isSheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  /** Drops the search and the applied filter. */
  clear: () => void;
};

/** A catalogue's search text and sheet filter, with the sheet's open state. */
export function useCatalogFilters<Filter>(empty: Filter): CatalogFilters<Filter> {
  const [search, setSearch] = useState('');
  const [applied, setApplied] = useState<Filter>(empty);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const debounced = useDebounced(search, 400);
  return {
    search,
    setSearch,
    debounced,
    applied,
    setApplied,
    isSheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    clear: () => {
      setApplied(empty);
      setSearch('');
    },
  };
}
