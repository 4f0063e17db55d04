
/*
 * Covers the pieces around a list: the chips of filters in use, the row count, the search bar with
 * its filter button, and the choice of empty state. The first three are rendered without stores
 * and checked through roles, text and mock callbacks. The empty state comes from a plain function,
 * so its returned props are compared directly with no rendering.
 */
import Compass from 'lucide-react-native/icons/compass';
import SearchX from 'lucide-react-native/icons/search-x';

import { fireEvent, render, screen } from '@/core/testing/testUtils';

import { ListTotal, narrowedEmpty, RemovableChips, SearchFilterBar } from './ListParts';

describe('RemovableChips', () => {
  it('draws only the filters in use and drops the one whose chip is pressed', () => {
    const dropRegion = jest.fn();
    const dropPrice = jest.fn();
    render(
      <RemovableChips
        chips={[
          { key: 'region', label: 'Tirta Sari Utara', onRemove: dropRegion },
          null,
          { key: 'price', label: 'Sampai Rp 500.000', onRemove: dropPrice },
        ]}
      />,
      { withStores: false },
    );
    // The null entry is filtered out before drawing, so three entries give two chips, each
    // exposing a single button named by its label.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Sampai Rp 500.000' }));
    expect(dropPrice).toHaveBeenCalledTimes(1);
    expect(dropRegion).not.toHaveBeenCalled();
  });

  // Both layouts must yield nothing at all: an empty scroller or row would still be a child of a
  // column such as the one in `CatalogHeader` and take up its gap.
  it.each([{ scroll: true }, { scroll: false }])('draws nothing without a filter in use (scroll $scroll)', ({ scroll }) => {
    render(<RemovableChips scroll={scroll} chips={[null, null]} />, { withStores: false });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ListTotal', () => {
  type Case = { name: string; list: { isPending: boolean; isError: boolean; total: number }; shown: string | null };
  // The failed read keeps a total of 3, so only `isError` can silence it. NaN is caught because
  // the guard is written as !(total > 0): NaN > 0 is false and gets negated, whereas total <= 0
  // would also be false and let "NaN pemandu" through.
  const cases: Case[] = [
    { name: 'counts the rows of a read that found some', list: { isPending: false, isError: false, total: 12 }, shown: '12 pemandu' },
    { name: 'says nothing while the first read runs', list: { isPending: true, isError: false, total: 0 }, shown: null },
    { name: 'says nothing after a failed read', list: { isPending: false, isError: true, total: 3 }, shown: null },
    { name: 'says nothing for an empty list', list: { isPending: false, isError: false, total: 0 }, shown: null },
    { name: 'says nothing for a total the server did not give', list: { isPending: false, isError: false, total: NaN }, shown: null },
  ];

  it.each(cases)('$name', ({ list, shown }) => {
    render(<ListTotal list={list} noun="pemandu" />, { withStores: false });
    if (shown === null) {
      // The pattern matches the noun after whatever count, so a stray "0 pemandu" fails the test
      // too.
      expect(screen.queryByText(/pemandu/)).toBeNull();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});

describe('SearchFilterBar', () => {
  // `as const` keeps each look a literal type; widened to string, it would not fit the prop.
  it.each([{ look: 'ghost' as const }, { look: 'solid' as const }])(
    'passes typing on and opens the filter from a button that speaks its count ($look)',
    ({ look }) => {
      const type = jest.fn();
      const open = jest.fn();
      render(
        <SearchFilterBar
          look={look}
          value=""
          onChangeText={type}
          placeholder="Cari penginapan"
          filterLabel="Filter penginapan"
          count={2}
          onOpenFilter={open}
        />,
        { withStores: false },
      );
      // The bar is controlled and the mock stores nothing, so `value` stays '' and only the text
      // passed on is checked.
      fireEvent.changeText(screen.getByPlaceholderText('Cari penginapan'), 'pantai');
      expect(type).toHaveBeenCalledWith('pantai');
      // The count of 2 is handed to the button as its badge, and the spoken name joins it to the
      // filter label.
      fireEvent.press(screen.getByRole('button', { name: 'Filter penginapan, 2 baru' }));
      expect(open).toHaveBeenCalledTimes(1);
    },
  );
});

describe('narrowedEmpty', () => {
  const clear = jest.fn();
  const again = jest.fn();
  const empty = { icon: Compass, title: 'Belum ada destinasi', description: 'Nanti muncul di sini.', actionLabel: 'Muat ulang', onAction: again };

  // When narrowed, the icon, texts, label and handler must all switch together; otherwise the
  // button could offer to clear filters while running the reload.
  it.each([
    {
      name: 'offers to drop the filters when they hide every row',
      isNarrowed: true,
      expected: {
        emptyIcon: SearchX,
        emptyTitle: 'Tidak ada destinasi yang cocok',
        emptyDescription: 'Coba kata kunci lain atau kurangi filter yang dipakai.',
        emptyActionLabel: 'Hapus semua filter',
        onEmptyAction: clear,
      },
    },
    {
      name: "keeps the list's own empty state and action otherwise",
      isNarrowed: false,
      expected: {
        emptyIcon: Compass,
        emptyTitle: 'Belum ada destinasi',
        emptyDescription: 'Nanti muncul di sini.',
        emptyActionLabel: 'Muat ulang',
        onEmptyAction: again,
      },
    },
  ])('$name', ({ isNarrowed, expected }) => {
    // `clear` and `again` are separate mocks and functions compare by identity, so a swapped
    // handler fails here even though neither is called.
    expect(narrowedEmpty({ isNarrowed, noMatchTitle: 'Tidak ada destinasi yang cocok', onClear: clear, empty })).toEqual(expected);
  });
});
