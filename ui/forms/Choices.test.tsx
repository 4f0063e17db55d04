/*
 * Exercises the choice controls as controlled components: a press must report the wanted value
 * through onChange while the drawn state stays with the value passed in. The cases also count
 * light taps through a stubbed haptics module, so a press that should do nothing can be told from
 * one that merely reports nothing. One last case covers the label block on its own.
 */
import * as ExpoHaptics from 'expo-haptics';

import { fireEvent, render, screen } from '@/core/testing/testUtils';

import { Checkbox, Labels, Radio, Switch } from './Choices';

// Jest lifts this call above the imports, so the components under test load the stubs as well.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The same mock function the components reach, typed as a mock so that its calls can be counted
 * and cleared.
 */
const impact = ExpoHaptics.impactAsync as jest.Mock;

// The mock is shared by the whole file; without clearing it, taps from earlier cases would break
// the exact counts below.
beforeEach(() => {
  impact.mockClear();
});

describe('Switch and Checkbox', () => {
  // Both controls start switched on, so one expectation, a report of false, fits each row of the
  // table.
  const controls = [
    {
      name: 'a Switch press with value true',
      draw: (onChange: (next: boolean) => void) => <Switch label="Notifikasi" value onChange={onChange} />,
      role: 'switch' as const,
    },
    {
      name: 'a Checkbox press while checked',
      draw: (onChange: (next: boolean) => void) => <Checkbox label="Setuju" checked onChange={onChange} />,
      role: 'checkbox' as const,
    },
  ];

  it.each(controls)('$name reports false with a light tap and keeps showing the given value', ({ draw, role }) => {
    const onChange = jest.fn();
    render(draw(onChange), { withStores: false });
    fireEvent.press(screen.getByRole(role));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(impact).toHaveBeenCalledTimes(1);
    // No new value was passed back after the press, so the control must still announce itself as
    // checked.
    expect(screen.getByRole(role)).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });

  it('speaks the Switch by its own label when given', () => {
    render(<Switch label="Mode gelap" accessibilityLabel="Tema gelap" value={false} />, { withStores: false });
    expect(screen.getByRole('switch', { name: 'Tema gelap' })).toBeTruthy();
  });

  it('does nothing while disabled', () => {
    const onChange = jest.fn();
    render(<Switch label="Nonaktif" value={false} disabled onChange={onChange} />, { withStores: false });
    fireEvent.press(screen.getByRole('switch'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The checkbox does not hide its error when ticked; a caller that wants this has to drop the
  // error itself, as TermsAgreement does.
  it('shows a Checkbox error under the row whether checked or not', () => {
    const view = render(<Checkbox label="Setuju" checked={false} error="Wajib disetujui" />, { withStores: false });
    expect(screen.getByText('Wajib disetujui')).toBeTruthy();
    view.rerender(<Checkbox label="Setuju" checked error="Wajib disetujui" />);
    expect(screen.getByText('Wajib disetujui')).toBeTruthy();
  });
});

describe('Radio', () => {
  const OPTIONS = [
    { value: 'cash', label: 'Tunai' },
    { value: 'qris', label: 'QRIS', description: 'Bayar dengan aplikasi' },
    { value: 'card', label: 'Kartu', disabled: true },
  ];

  it('reports a press on another option, with a light tap', () => {
    const onChange = jest.fn();
    render(<Radio options={OPTIONS} value="cash" onChange={onChange} />, { withStores: false });
    fireEvent.press(screen.getByRole('radio', { name: 'QRIS' }));
    expect(onChange).toHaveBeenCalledWith('qris');
    expect(impact).toHaveBeenCalledTimes(1);
  });

  // The two presses are silent for different reasons: the chosen option returns early in its
  // handler, while the other is disabled.
  it('neither reports nor taps on the selected option, nor on a disabled one', () => {
    const onChange = jest.fn();
    render(<Radio options={OPTIONS} value="cash" onChange={onChange} />, { withStores: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Tunai' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Kartu' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  // A null value selects nothing, so the silence here comes from the group's disabled flag and not
  // from the pressed option being chosen already.
  it('disables every option when the group is disabled', () => {
    const onChange = jest.fn();
    render(<Radio options={OPTIONS} value={null} onChange={onChange} disabled />, { withStores: false });
    fireEvent.press(screen.getByRole('radio', { name: 'QRIS' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Labels', () => {
  it('draws nothing when both texts are empty', () => {
    render(<Labels label="" />, { withStores: false });
    expect(screen.toJSON()).toBeNull();
  });
});
