import type { ReactNode } from 'react';

import { ManageGuard } from '@/kelola/manage/ManageGuard';

export type MitraGuardProps = {
  title: string;
  module: string;
  /** One permission or a non-empty list, of which the user must hold at least one; an empty list lets no one in. */
  permission: string | readonly string[];
  children?: ReactNode;
};

/** The gate of a partner desk: the console's own gate, over the desk's module and permissions. */
export function MitraGuard(props: MitraGuardProps) {
  return <ManageGuard {...props} />;
}
