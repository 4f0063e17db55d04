import Ticket from 'lucide-react-native/icons/ticket';

import { EmptyState, Screen } from '@/ui';

/** The tickets tab's panel with its name, until the area's own screen takes the tab. */
export function TicketsScreen() {
  return (
    <Screen tabBar contentStyle={{ justifyContent: 'center' }}>
      <EmptyState icon={Ticket} title="Tiket" />
    </Screen>
  );
}
