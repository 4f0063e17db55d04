export { TransportCheckoutScreen as default } from '@/features/transport/TransportCheckoutScreen';
