import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { PortalOutlet, PortalProvider } from './Portal';
import { ToastProvider } from './Toasts';

/** The overlay stores as the root layout nests them: content first, the outlet drawn above it. */
export function OverlayHost({ children }: { children: ReactNode }) {
  return (
    <PortalProvider>
      <ToastProvider>
        {children}
        <PortalOutlet />
      </ToastProvider>
    </PortalProvider>
  );
}

/** The scrims on screen, oldest first, with those of overlays that may not be dismissed (hidden from readers). */
export function scrims() {
  return screen.getAllByTestId('overlay-scrim', { includeHiddenElements: true });
}

/** The close button (the cross of its title row) of the overlay opened last; its backdrop is named "Tutup" as well. */
export function closeButton() {
  const crosses = screen.getAllByRole('button', { name: 'Tutup' }).filter((button) => button.props.testID !== 'overlay-scrim');
  const last = crosses.at(-1);
  if (last === undefined) {
    throw new Error('no overlay with a close button is open');
  }
  return last;
}

/**
 * Taps an element the way the phone's touch system does, which `fireEvent.press` skips: every view around it, the
 * outermost first, may claim the touch for itself, and a claimed touch never reaches the element.
 */
export function tapAsTouch(element: ReactTestInstance) {
  const around: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element.parent; node !== null; node = node.parent) {
    around.unshift(node);
  }
  const isClaimed = around.some((node) => {
    const claim: unknown = node.props.onStartShouldSetResponderCapture;
    return typeof claim === 'function' && claim() === true;
  });
  if (!isClaimed) {
    fireEvent.press(element);
  }
}
