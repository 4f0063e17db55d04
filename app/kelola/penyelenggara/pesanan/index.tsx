export { OrganizerOrdersScreen as default } from '@/mitra/acara/OrganizerOrdersScreen';
