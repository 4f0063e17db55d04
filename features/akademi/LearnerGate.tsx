import Lock from 'lucide-react-native/icons/lock';
import type { ReactNode } from 'react';

import { EmptyState, ModuleGate, RequireAuth } from '@/ui';

import { useLearnAccess } from './api';

export type LearnerGateProps = {
  /** The sign-in prompt's title for a guest. */
  signInTitle: string;
  /** Why a signed-in account that is no partner or officer sees nothing. */
  closedText: string;
  children: ReactNode;
};

/** The module, a signed-in account and then a learner's one (a partner or an officer) before a learner's page. */
export function LearnerGate({ signInTitle, closedText, children }: LearnerGateProps) {
  const isLearner = useLearnAccess();
  return (
    <ModuleGate module="akademi">
      <RequireAuth title={signInTitle}>
        {isLearner ? children : <EmptyState icon={Lock} title="Khusus mitra dan petugas" description={closedText} />}
      </RequireAuth>
    </ModuleGate>
  );
}
