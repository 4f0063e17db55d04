import type { ReactNode } from 'react';

import { ConsoleGuard } from '@/ui';

export type RetribusiGuardProps = { title: string; permission: string | readonly string[]; children?: ReactNode };

/** The gate of the levy counter and scanner: the console guard for the levy module. */
export function RetribusiGuard({ title, permission, children }: RetribusiGuardProps) {
  return (
    <ConsoleGuard title={title} module="retribusi" permission={permission}>
      {children}
    </ConsoleGuard>
  );
}
