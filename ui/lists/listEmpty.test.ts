/*
 * Checks that the filter flag alone decides which words and icon an empty list gets, by passing
 * the same two copies in both cases.
 */
import SearchX from 'lucide-react-native/icons/search-x';
import Waves from 'lucide-react-native/icons/waves';

import { listEmpty } from './listEmpty';

/**
 * Carries its own icon, unlike the filtered copy below, because listEmpty supplies the search icon
 * itself when a filter is on.
 */
const UNFILTERED = { icon: Waves, title: 'Belum ada pantai', description: 'Pantai yang dipantau petugas akan muncul di sini.' };
const FILTERED = { title: 'Pantai tidak ditemukan', description: 'Tidak ada pantai yang cocok dengan pencarian atau filter ini.' };

describe('listEmpty', () => {
  it.each([
    {
      name: 'a list without a search or filter says it has nothing yet, under its own icon',
      isFiltered: false,
      expected: { emptyIcon: Waves, emptyTitle: UNFILTERED.title, emptyDescription: UNFILTERED.description },
    },
    {
      name: 'a searched or filtered list says nothing matches, under the search icon',
      isFiltered: true,
      expected: { emptyIcon: SearchX, emptyTitle: FILTERED.title, emptyDescription: FILTERED.description },
    },
  ])('$name', ({ isFiltered, expected }) => {
    expect(listEmpty(isFiltered, UNFILTERED, FILTERED)).toEqual(expected);
  });
});
