import type { ReactNode } from 'react';

import { useSession } from '@/core/session';

import { ErrorState, HoldSession, NoAccess, Screen, ScreenHeader, SignInPrompt, SkeletonList } from '@/ui';

export type ManageGuardProps = {
  title: string;
  module: string;
  /** One permission or a list, of which the user must hold at least one. */
  permission: string | readonly string[];
  children?: ReactNode;
};

/**
 * The gate of a console screen: only a signed-in user whose own modules hold the console's module and who holds one
 * of its permissions sees it. A module switched off for the user reads as missing access, since to an officer both
 * mean the same thing.
 */
export function ManageGuard(props: ManageGuardProps) {
  // A session that ends under the console keeps it on screen, with the sign-in sheet over it.
  return (
    <HoldSession>
      <ConsoleGate {...props} />
    </HoldSession>
  );
}

function ConsoleGate({ title, module, permission, children }: ManageGuardProps) {
  const session = useSession();
  const permissions = typeof permission === 'string' ? [permission] : [...permission];
  if (session.isSignedIn && session.hasModule(module) && session.canAny(...permissions)) {
    return <>{children}</>;
  }
  let body;
  if (session.status === 'loading') {
    body = <SkeletonList rows={4} />;
  } else if (session.status === 'error') {
    body = <ErrorState error={session.error} title="Sesi tidak bisa dimuat" onRetry={session.retry} />;
  } else if (!session.isSignedIn) {
    body = <SignInPrompt title="Masuk untuk mengelola" />;
  } else {
    body = <NoAccess />;
  }
  return <Screen header={<ScreenHeader title={title} back />}>{body}</Screen>;
}
