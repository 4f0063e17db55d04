export { EventDetailScreen as default } from '@/features/acara/EventDetailScreen';
