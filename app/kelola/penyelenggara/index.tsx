export { OrganizerEventsScreen as default } from '@/mitra/acara/OrganizerEventsScreen';
