import CalendarHeart from 'lucide-react-native/icons/calendar-heart';

import { useParam } from '@/core/params';
import { useSession } from '@/core/session';

import { DetailPage, ModuleGate, Screen, ScreenHeader } from '@/ui';

import { useEventDetail } from './api';
import { EventDetail } from './EventDetail';

function EventRead({ slug }: { slug: string }) {
  const query = useEventDetail(slug);
  return (
    <DetailPage
      query={query}
      title="Event"
      notFound={{
        notFoundIcon: CalendarHeart,
        notFoundTitle: 'Acara tidak ditemukan',
        notFoundDescription: 'Acara ini belum terbit, sudah ditarik, atau tautannya keliru.',
        backLabel: 'Lihat acara lain',
        backRoute: '/event',
      }}
    >
      {(event) => <EventDetail event={event} refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />}
    </DetailPage>
  );
}

/** The page of one ticketed event by its slug. */
export function EventDetailScreen() {
  const slug = useParam('slug') ?? '';
  const { hasModule } = useSession();
  if (!hasModule('acara')) {
    return (
      <Screen header={<ScreenHeader title="Event" back />}>
        <ModuleGate module="acara">{null}</ModuleGate>
      </Screen>
    );
  }
  return <EventRead slug={slug} />;
}
