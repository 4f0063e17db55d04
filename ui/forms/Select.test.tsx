/*
 * Checks the picker's two pure helpers directly, then the whole control inside an overlay host.
 * The rendered tests press the field to open the sheet, act on the rows or the search bar, and
 * read the result from the callbacks or the screen. The fake back press stands in for the device's
 * back button, which lets a test close the sheet without choosing.
 */
import 'react-native-gesture-handler/jestSetup';

import { useState } from 'react';

import { act, fireEvent, render, screen, waitForLists } from '@/core/testing/testUtils';

import { pressBack } from '@/ui/overlays/fakeBackPress';
import { OverlayHost } from '@/ui/overlays/overlayFixtures';

import { filterOptions, isSearchOn, Select, type SelectOption, type SelectProps } from './Select';

jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

function options(count: number): SelectOption<number>[] {
  return Array.from({ length: count }, (_, i) => ({ value: i + 1, label: `Pilihan ${String(i + 1)}` }));
}

/**
 * The rows differ on purpose: Ubud occurs only in a description, and Tabanan is disabled and has
 * no description, which covers the missing-text case of the filter.
 */
const REGIONS: SelectOption<string>[] = [
  { value: 'bdg', label: 'Badung', description: 'Kuta dan Nusa Dua' },
  { value: 'gny', label: 'Gianyar', description: 'Ubud' },
  { value: 'tbn', label: 'Tabanan', disabled: true },
];

/**
 * The given props are spread last, so a test can replace the label, the null value or even the
 * callback. The returned mock sees calls only while the callback is not replaced.
 */
function renderSelect<Value extends string | number>(props: Partial<SelectProps<Value>> & { options: SelectOption<Value>[] }) {
  const onChange = jest.fn();
  render(
    <OverlayHost>
      <Select label="Wilayah" value={null} onChange={onChange} {...props} />
    </OverlayHost>,
    { withStores: false },
  );
  return onChange;
}

/**
 * The field's accessible name includes the chosen label, so a select with a value must be opened
 * as "Wilayah, Badung".
 */
function openSheet(name = 'Wilayah') {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('isSearchOn', () => {
  // The cases sit on both sides of the limit, 7 and 8, and then show that an explicit searchable
  // wins over the count in both directions.
  const cases = [
    { name: '7 options: no search bar', searchable: undefined, hasOnSearch: false, count: 7, on: false },
    { name: '8 options: a search bar', searchable: undefined, hasOnSearch: false, count: 8, on: true },
    { name: 'onSearch with 2 options: a search bar', searchable: undefined, hasOnSearch: true, count: 2, on: true },
    { name: 'searchable false hides it for 50 options', searchable: false, hasOnSearch: false, count: 50, on: false },
    { name: 'searchable true shows it for 1 option', searchable: true, hasOnSearch: false, count: 1, on: true },
  ];
  // The title and the expected result are taken out, so the rest is exactly the function's
  // argument.
  it.each(cases)('$name', ({ name: _name, on, ...input }) => {
    expect(isSearchOn(input)).toBe(on);
  });
});

describe('filterOptions', () => {
  it('matches the label or the description, ignoring case and outer spaces', () => {
    expect(filterOptions(REGIONS, '  UBUD ').map((o) => o.value)).toEqual(['gny']);
    // Badung matches through "dan" in its description, the other two through their labels.
    expect(filterOptions(REGIONS, 'an').map((o) => o.value)).toEqual(['bdg', 'gny', 'tbn']);
    // toBe checks identity: a blank query hands back the same array, not a copy.
    expect(filterOptions(REGIONS, '   ')).toBe(REGIONS);
  });
});

describe('Select', () => {
  it('shows the search bar in the sheet by option count', () => {
    renderSelect({ options: options(8) });
    openSheet();
    expect(screen.getByLabelText('Cari pilihan')).toBeTruthy();
  });

  it('hides the search bar for 7 options', () => {
    renderSelect({ options: options(7) });
    openSheet();
    expect(screen.queryByLabelText('Cari pilihan')).toBeNull();
  });

  it('reports the chosen value with its option and closes the sheet', () => {
    const onChange = renderSelect({ options: REGIONS });
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Gianyar' }));
    expect(onChange).toHaveBeenCalledWith('gny', REGIONS[1]);
    // The collapsed state on the field shows that choosing also closed the sheet.
    expect(screen.getByRole('button', { name: 'Wilayah' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ expanded: false }),
    );
  });

  it('ignores a disabled option and calls again for the chosen one', () => {
    const onChange = renderSelect({ options: REGIONS, value: 'bdg' });
    openSheet('Wilayah, Badung');
    fireEvent.press(screen.getByRole('button', { name: 'Tabanan' }));
    expect(onChange).not.toHaveBeenCalled();
    // The chosen row is the selected one; the field itself also reads "Badung".
    fireEvent.press(screen.getByRole('button', { name: 'Badung', selected: true }));
    expect(onChange).toHaveBeenCalledWith('bdg', REGIONS[0]);
  });

  it('shows the placeholder when the value matches no option, a number never matching its text', () => {
    // The cast gets a number past the type check. Values are compared strictly, so 5 does not
    // select the option '5' and the placeholder stays.
    renderSelect<string>({ options: [{ value: '5', label: 'Lima' }], value: 5 as unknown as string });
    expect(screen.getByRole('button', { name: 'Wilayah' })).toHaveTextContent('Pilih');
  });

  it('filters locally by the description', async () => {
    renderSelect({ options: REGIONS, searchable: true });
    openSheet();
    // "nusa" occurs only in Badung's description, so finding the row proves that descriptions are
    // searched.
    fireEvent.changeText(screen.getByLabelText('Cari pilihan'), 'nusa');
    expect(screen.getByRole('button', { name: 'Badung' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gianyar' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Cari pilihan'), 'zzz');
    expect(screen.getByText('Tidak ada pilihan yang cocok.')).toBeTruthy();
    await waitForLists();
  });

  it('with onSearch hands over every query, never filters, and resets the query once on close', async () => {
    const queries: string[] = [];
    renderSelect({ options: REGIONS, onSearch: (q) => queries.push(q) });
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Cari pilihan'), 'ubud');
    // Badung does not match "ubud" and is still listed, because with a caller-side search the
    // options are shown as passed.
    expect(screen.getByRole('button', { name: 'Badung' })).toBeTruthy();
    act(() => {
      pressBack();
    });
    // One entry for the typed text and one empty string from closing; a second reset would add
    // another entry.
    expect(queries).toEqual(['ubud', '']);
    openSheet();
    expect(screen.getByLabelText('Cari pilihan')).toHaveProp('value', '');
    await waitForLists();
  });

  it('shows the spinner for an empty list while loading', () => {
    // The list stays empty and loading stays on, as while a caller's first search is still
    // running.
    function Server() {
      const [found] = useState<SelectOption<string>[]>([]);
      return <Select label="Wilayah" value={null} onChange={jest.fn()} options={found} onSearch={jest.fn()} loading />;
    }
    render(
      <OverlayHost>
        <Server />
      </OverlayHost>,
      { withStores: false },
    );
    openSheet();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // The spinner and the empty text exclude each other, so a running search does not claim that
    // nothing was found.
    expect(screen.queryByText('Tidak ada pilihan yang cocok.')).toBeNull();
  });
});
