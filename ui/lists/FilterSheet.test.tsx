/*
 * Checks how the filter sheet's radio and chip groups turn a press into a callback value. Each
 * test renders one group with a mock callback and no stores, finds its controls by role and label,
 * then reads what the callback received. The radio cases follow the mapping between '' inside the
 * options and null outside them; the chip cases cover the limit and the empty list.
 */
import { fireEvent, render, screen } from '@/core/testing/testUtils';

import { FacilityChips, RadioSection } from './FilterSheet';

describe('RadioSection', () => {
  const SORTS = [
    { value: '', label: 'Rekomendasi' },
    { value: 'price', label: 'Harga terendah' },
  ];

  // Each row starts from the other option, so the press is a real change. 'price' passes through
  // as it is, while 'Rekomendasi' carries '' and must come out as null.
  it.each([
    { name: 'reports the option chosen', press: 'Harga terendah', value: null, reported: 'price' },
    { name: 'reports the option that stands for none as null', press: 'Rekomendasi', value: 'price', reported: null },
  ])('$name', ({ press, value, reported }) => {
    const onChange = jest.fn();
    render(<RadioSection title="Urutkan" options={SORTS} value={value} onChange={onChange} />, { withStores: false });
    fireEvent.press(screen.getByRole('radio', { name: press }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('puts the none option first and shows it chosen while the filter is off', () => {
    const onChange = jest.fn();
    // slice(1) drops the '' option, leaving the one built from `noneLabel` as the only match for a
    // null value.
    render(
      <RadioSection title="Harga mulai" noneLabel="Semua harga" options={SORTS.slice(1)} value={null} onChange={onChange} />,
      { withStores: false },
    );
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Semua harga',
      'Harga terendah',
    ]);
    expect(screen.getByRole('radio', { name: 'Semua harga' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });
});

describe('FacilityChips', () => {
  const OPTIONS = [
    { id: 1, name: 'Parkir', icon: 'car' },
    { id: 2, name: 'Toilet', icon: null },
  ];

  it('at the limit leaves only the chosen facilities pressable', () => {
    const onToggle = jest.fn();
    render(<FacilityChips options={OPTIONS} isChosen={(id) => id === 1} isFull onToggle={onToggle} />, {
      withStores: false,
    });
    // Toilet (id 2) is not chosen, so `isFull` disables it. This check has to precede the Parkir
    // press, which calls the same mock.
    fireEvent.press(screen.getByRole('button', { name: 'Toilet' }));
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Parkir' }));
    expect(onToggle).toHaveBeenCalledWith(1);
  });

  it('says there is nothing to pick when no facility is offered', () => {
    render(<FacilityChips options={[]} isChosen={() => false} isFull={false} onToggle={jest.fn()} />, {
      withStores: false,
    });
    expect(screen.getByText('Belum ada fasilitas yang bisa dipilih.')).toBeTruthy();
  });
});
