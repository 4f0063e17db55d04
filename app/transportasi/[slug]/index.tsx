export { TransportServiceScreen as default } from '@/features/transport/ServiceScreen';
