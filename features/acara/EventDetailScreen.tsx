/*
 * Shows one ticketed event, found by the slug in the route. The module check runs first, and only
 * then is EventRead mounted to read the event and pass the query to DetailStates, which hands a
 * loaded event with its pull props to EventDetail.
 */
import CalendarHeart from 'lucide-react-native/icons/calendar-heart';

import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { DetailStates, ModuleGate, Screen, ScreenHeader } from '@/ui';

import { useEventDetail } from './api';
import { EventDetail } from './EventDetail';

function EventRead({ slug }: { slug: string }) {
  const query = useEventDetail(slug);
  return (
    <DetailStates
      query={query}
      page={{ header: <ScreenHeader title="Event" back />, ownPage: true }}
      placeholder={{ picture: true }}
      idle="not-found"
      notFound={{
        icon: CalendarHeart,
        title: 'Acara tidak ditemukan',
        description: 'Acara ini belum terbit, sudah ditarik, atau tautannya keliru.',
        actionLabel: 'Lihat acara lain',
        backRoute: '/event',
      }}
    >
      {(event, pull) => <EventDetail event={event} {...pull} />}
    </DetailStates>
  );
}

/** The page of one ticketed event by its slug. */
export function EventDetailScreen() {
  const slug = useParam('slug') ?? '';
  const { hasModule } = useSession();
  // EventRead holds the query hook in a child component, so with the module off that hook does not
  // run at all.
  if (!hasModule('acara')) {
    return (
      <Screen header={<ScreenHeader title="Event" back />}>
        <ModuleGate module="acara">{null}</ModuleGate>
      </Screen>
    );
  }
  return <EventRead slug={slug} />;
}
