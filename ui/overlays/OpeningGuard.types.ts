import type { ReactNode } from 'react';

export type OpeningGuardProps = {
  /** The overlay's own `visible`; the guard starts again each time it turns true. */
  visible: boolean;
  /** Everything the overlay draws, backdrop included. */
  children: ReactNode;
};
