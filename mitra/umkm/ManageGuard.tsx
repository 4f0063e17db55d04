import type { ReactNode } from 'react';

import { ConsoleGuard } from '@/ui';

export type ManageGuardProps = {
  title: string;
  /** One permission or a list, of which the user must hold at least one. */
  permission: string | readonly string[];
  children?: ReactNode;
};

/** The shop desk's gate: the console's own, over the module "umkm". */
export function ManageGuard({ title, permission, children }: ManageGuardProps) {
  return (
    <ConsoleGuard title={title} module="umkm" permission={permission}>
      {children}
    </ConsoleGuard>
  );
}
