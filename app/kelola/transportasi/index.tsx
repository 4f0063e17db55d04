export { TransportBookingsScreen as default } from '@/mitra/transport/TransportBookingsScreen';
