export { OrganizerRoute as default } from '@/features/acara/OrganizerScreen';
