export { EventScreen as default } from '@/features/agenda/EventScreen';
