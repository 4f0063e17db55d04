export { OrganizerOrderScreen as default } from '@/mitra/acara/OrganizerOrderScreen';
