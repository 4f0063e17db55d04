export { OrganizerEventScreen as default } from '@/mitra/acara/OrganizerEventScreen';
