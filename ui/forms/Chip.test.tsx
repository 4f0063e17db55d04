/*
 * Checks that a press on a chip reaches the right handler and that its colours, opacity and spoken
 * state follow its props. The cases find a chip by its text or its button role, press it where
 * that matters, then look at the handler mocks or at the merged style.
 */
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@/core/testing/testUtils';

import { Chip } from './Chip';

// Only impactAsync is replaced, and its stub still returns a promise, so a caller may await it or
// chain on it.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

function draw(element: ReactElement) {
  return render(element, { withStores: false });
}

/**
 * Merges nested style arrays into one object, later entries winning, so a case can read a key
 * wherever it was set.
 */
function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

describe('Chip', () => {
  it('removes on a tap anywhere when it has only onRemove', () => {
    const onRemove = jest.fn();
    draw(<Chip label="Pantai" onRemove={onRemove} />);
    fireEvent.press(screen.getByText('Pantai'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('runs only onPress when it has both handlers', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    draw(<Chip label="Gunung" onPress={onPress} onRemove={onRemove} selected />);
    const chip = screen.getByRole('button', { name: 'Gunung' });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRemove).not.toHaveBeenCalled();
    expect(chip.props.accessibilityState).toMatchObject({ selected: true });
    expect(flat(chip.props.style)).toMatchObject({ backgroundColor: '#E8F7F2', borderColor: '#36C5A8', height: 36 });
    expect(chip.props.hitSlop).toBe(4);
  });

  it('is dimmed and announced as disabled when disabled, but keeps full opacity without handlers', () => {
    const onPress = jest.fn();
    draw(
      <>
        <Chip label="Mati" onPress={onPress} disabled />
        <Chip label="Diam" />
      </>,
    );
    const off = screen.getByRole('button', { name: 'Mati' });
    fireEvent.press(off);
    expect(onPress).not.toHaveBeenCalled();
    expect(off.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(off.props.style).opacity).toBe(0.5);
    // Without a handler the chip cannot be pressed either, yet its opacity follows the disabled
    // prop alone and stays 1.
    expect(flat(screen.getByRole('button', { name: 'Diam' }).props.style)).toMatchObject({
      opacity: 1,
      backgroundColor: '#FFFFFF',
      borderColor: '#E1E8E5',
    });
  });
});
