export { MyTransportBookingsScreen as default } from '@/features/transport/MyTransportBookingsScreen';
