export { TransportBookingScreen as default } from '@/mitra/transport/TransportBookingScreen';
