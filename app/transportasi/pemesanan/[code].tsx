export { TransportBookingScreen as default } from '@/features/transport/TransportBookingScreen';
