export { BookingRoute as default } from '@/features/nginep/booking/BookingScreen';
