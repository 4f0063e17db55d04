export { DestinationScreen as default } from '@/features/destinasi/DestinationScreen';
