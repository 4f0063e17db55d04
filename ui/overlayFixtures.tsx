import type { ReactNode } from 'react';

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
