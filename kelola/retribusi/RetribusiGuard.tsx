import type { ReactNode } from 'react';

import { ManageGuard } from '@/kelola/manage/ManageGuard';

export type RetribusiGuardProps = { title: string; permission: string | readonly string[]; children?: ReactNode };

/** The gate of the levy counter and scanner: the console guard for the levy module. */
export function RetribusiGuard({ title, permission, children }: RetribusiGuardProps) {
  return (
    <ManageGuard title={title} module="retribusi" permission={permission}>
      {children}
    </ManageGuard>
  );
}
