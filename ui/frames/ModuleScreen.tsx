import type { ReactNode } from 'react';

import { useSession } from '@/core/session/session';

import { ModuleGate } from './Gates';
import { Screen } from './Scaffold';

export type ModuleScreenProps = {
  /** The module the route belongs to. */
  module: string;
  /** The page's header, kept above the notice while the module is off. */
  header: ReactNode;
  /** Whether the notice's page scrolls, as the route's own page does. */
  scroll?: boolean;
  children: ReactNode;
};

/** A route's page while its module is on; under the same header, the notice that the feature is off otherwise. */
export function ModuleScreen({ module, header, scroll = false, children }: ModuleScreenProps) {
  const { hasModule } = useSession();
  if (hasModule(module)) {
    return <>{children}</>;
  }
  return (
    <Screen scroll={scroll} header={header}>
      <ModuleGate module={module} />
    </Screen>
  );
}
