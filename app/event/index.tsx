export { EventsScreen as default } from '@/features/acara/EventListScreen';
