import SearchX from 'lucide-react-native/icons/search-x';

import type { IconComponent } from '@/ui/Controls';

export type EmptyCopy = { title: string; description: string };

/**
 * The empty state of a searchable list, as the list widget's props: "nothing matches" under the search icon while a
 * search or filter is on, else the list's own icon and words for a list that has nothing yet.
 */
export function listEmpty(isFiltered: boolean, unfiltered: EmptyCopy & { icon: IconComponent }, filtered: EmptyCopy) {
  const shown = isFiltered ? { ...filtered, icon: SearchX } : unfiltered;
  return { emptyIcon: shown.icon, emptyTitle: shown.title, emptyDescription: shown.description };
}
