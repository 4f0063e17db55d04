import type { ReactNode } from 'react';

import { NoAccess, PermissionGate, RequireAuth, Screen, ScreenHeader } from '@/ui';

export type DeskGateProps = {
  title: string;
  subtitle?: string;
  module: string;
  /** Any one of them opens the desk. */
  permissions: string[];
  children: ReactNode;
};

/** A desk's frame: the header with a back button, the sign-in prompt and the permission check. */
export function DeskGate({ title, subtitle, module, permissions, children }: DeskGateProps) {
  return (
    <Screen header={<ScreenHeader title={title} subtitle={subtitle} back />} padded={false}>
      <RequireAuth title="Masuk untuk mengelola">
        <PermissionGate permission={permissions} module={module} fallback={<NoAccess />}>
          {children}
        </PermissionGate>
      </RequireAuth>
    </Screen>
  );
}
