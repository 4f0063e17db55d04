import { useRouter } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';

import { useSession } from '@/core/session';

import { Button, ErrorState, ModuleGate, Screen, ScreenHeader, SkeletonList, useCollapsingHeader } from '@/ui';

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
  const body =
    session.status === 'loading' ? (
      <SkeletonList rows={4} />
    ) : session.status === 'error' ? (
      <ErrorState error={session.error} title="Sesi tidak bisa dimuat" onRetry={session.retry} />
    ) : session.isSignedIn ? (
      <MyTickets onScroll={onScroll} />
    ) : (
      <GuestTickets />
    );
  return (
    <Screen header={header} tabBar scroll={!isList} padded={!isList} onScroll={isList ? undefined : onScroll}>
      <ModuleGate module="retribusi">{body}</ModuleGate>
    </Screen>
  );
}
