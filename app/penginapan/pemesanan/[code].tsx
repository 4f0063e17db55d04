export { BookingRoute as default } from '@/features/nginep/BookingScreen';
