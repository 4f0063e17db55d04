import { useRouter } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';

import { useSession } from '@/core/session/session';

import { Button, ModuleGate, Screen, ScreenHeader, SessionSplit, useCollapsingHeader } from '@/ui';

import { GuestTickets } from './GuestTickets';
import { MyTickets } from './MyTickets';

/** The Tiket tab: the account's tickets when signed in, else the orders bought on this phone. */
export function TicketsScreen() {
  const router = useRouter();
  const session = useSession();
  const { scrollY, onScroll } = useCollapsingHeader();
  const isOn = session.hasModule('retribusi');
  // The account's lists scroll by themselves; the guest's column and the placeholders scroll with the screen.
  const isList = isOn && session.isSignedIn;
  const header = (
    <ScreenHeader
      title="Tiket"
      scrollY={scrollY}
      right={
        isOn ? <Button title="Beli tiket" size="sm" icon={Plus} onPress={() => router.push('/tiket')} /> : undefined
      }
    />
  );
  return (
    <Screen header={header} tabBar scroll={!isList} padded={!isList} onScroll={isList ? undefined : onScroll}>
      <ModuleGate module="retribusi">
        <SessionSplit signedIn={<MyTickets onScroll={onScroll} />} guest={<GuestTickets />} />
      </ModuleGate>
    </Screen>
  );
}
