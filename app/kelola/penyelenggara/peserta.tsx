export { OrganizerAttendeesScreen as default } from '@/mitra/acara/OrganizerAttendeesScreen';
