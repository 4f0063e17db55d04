/*
 * Checks the shared form field parts: the border colour rule as a plain function, then the frame,
 * the text entries and the search bar as rendered components. Events are fired straight at the
 * elements, without timers or stores. Elements are mostly found by accessible name, so the tests
 * also hold the labels that screen readers get. Where a component is controlled, the test either
 * passes the value back itself or checks only what was reported.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import { Field, fieldBorderColor, Input, SearchBar, Textarea } from './Fields';

/**
 * Expected colours are read from the same theme that is passed to the function, so a change of
 * palette does not break the cases.
 */
const theme = buildTheme('light', {});

describe('fieldBorderColor', () => {
  // The four cases cover both flags in full. The first one fixes the precedence: with an error and
  // focus together, danger wins over brand.
  const cases = [
    { name: 'an error wins even while focused', hasError: true, isActive: true, color: theme.colors.danger },
    { name: 'an error when idle', hasError: true, isActive: false, color: theme.colors.danger },
    { name: 'brand while active', hasError: false, isActive: true, color: theme.colors.brand },
    { name: 'plain border when idle', hasError: false, isActive: false, color: theme.colors.border },
  ];
  it.each(cases)('$name', ({ hasError, isActive, color }) => {
    expect(fieldBorderColor(theme, { hasError, isActive })).toBe(color);
  });
});

describe('Field', () => {
  // The error and the hint share one place under the control. "email-error" is derived from the
  // frame's `testID`.
  it('shows the error in place of the hint and announces it politely', () => {
    render(
      <Field label="Email" hint="Kami kirim bukti ke sini" error="Email wajib diisi" testID="email">
        {null}
      </Field>,
      { withStores: false },
    );
    expect(screen.queryByText('Kami kirim bukti ke sini')).toBeNull();
    expect(screen.getByTestId('email-error')).toHaveTextContent('Email wajib diisi');
    expect(screen.getByTestId('email-error')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('marks a required label with a star, and shows no star without a label', () => {
    const view = render(<Field label="Nama" required hint="Sesuai KTP" />, { withStores: false });
    // The star is a nested text holding " *", and the match reads it joined to the label.
    expect(screen.getByText('Nama *')).toBeTruthy();
    expect(screen.getByText('Sesuai KTP')).toBeTruthy();
    view.rerender(<Field required />);
    // The star is drawn inside the label's text, so without a label there is nothing to carry it.
    // The backslash makes the pattern look for a literal star.
    expect(screen.queryByText(/\*/)).toBeNull();
  });
});

describe('Input', () => {
  it('shows the value it is given and reports each change, then the caller passes it back', () => {
    const changes: string[] = [];
    // Upper-casing the text before storing it separates what was typed from what is shown. "Ayu
    // Lestari" is reported as typed, then comes back as "AYU LESTARI", which proves that the entry
    // follows its `value`.
    function Form() {
      const [name, setName] = useState('Ayu');
      return (
        <Input
          label="Nama"
          value={name}
          onChangeText={(text) => {
            changes.push(text);
            setName(text.toUpperCase());
          }}
        />
      );
    }
    render(<Form />, { withStores: false });
    const field = screen.getByLabelText('Nama');
    expect(field).toHaveProp('value', 'Ayu');
    fireEvent.changeText(field, 'Ayu Lestari');
    expect(changes).toEqual(['Ayu Lestari']);
    expect(screen.getByLabelText('Nama')).toHaveProp('value', 'AYU LESTARI');
  });

  // The input puts its own handlers on the entry to track focus for the border. They must still
  // pass the event on, or the caller's handlers would go silent.
  it('calls the caller focus and blur handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="Kota" onFocus={onFocus} onBlur={onBlur} />, { withStores: false });
    fireEvent(screen.getByLabelText('Kota'), 'focus');
    fireEvent(screen.getByLabelText('Kota'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('starts a password hidden and shows it after one press on the toggle', () => {
    // The toggle is named after what the next press does, so its name changes together with
    // `secureTextEntry`.
    render(<Input label="Sandi" password value="rahasia" />, { withStores: false });
    expect(screen.getByLabelText('Sandi')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan sandi' }));
    expect(screen.getByLabelText('Sandi')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Sembunyikan sandi' })).toBeTruthy();
  });

  it('is several lines as a Textarea, and read-only when not editable', () => {
    // `Textarea` only presets `multiline`; the label and `editable` reach the entry through
    // `Input`.
    render(<Textarea label="Catatan" editable={false} />, { withStores: false });
    expect(screen.getByLabelText('Catatan')).toHaveProp('multiline', true);
    expect(screen.getByLabelText('Catatan')).toHaveProp('editable', false);
  });
});

describe('SearchBar', () => {
  it('submits the value without the spaces around it', () => {
    const onSubmit = jest.fn();
    render(<SearchBar value="  pantai kuta " onSubmit={onSubmit} />, { withStores: false });
    // Without a placeholder the bar falls back to "Cari", which is its accessible name as well.
    // The event carries no text because the submitted text comes from the `value` prop; only the
    // outer spaces go, the one between the words stays.
    fireEvent(screen.getByLabelText('Cari'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('pantai kuta');
  });

  it('has a clear button only for a non-empty value, even a single space, which empties it', () => {
    const onChangeText = jest.fn();
    const view = render(<SearchBar value="" onChangeText={onChangeText} />, { withStores: false });
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    // The button depends on an exact comparison with the empty string, not on trimmed text, so a
    // lone space can still be cleared.
    view.rerender(<SearchBar value=" " onChangeText={onChangeText} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('with onPress is a pressable search look-alike that takes no text', () => {
    const onPress = jest.fn();
    // With `onPress` the bar returns before it reaches the text entry. The placeholder is then
    // plain text and the accessible name, and a lookup by placeholder finds nothing.
    render(<SearchBar placeholder="Cari wisata" onPress={onPress} />, { withStores: false });
    fireEvent.press(screen.getByRole('search', { name: 'Cari wisata' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText('Cari wisata')).toBeNull();
  });
});
