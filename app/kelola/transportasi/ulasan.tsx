export { TransportReviewsScreen as default } from '@/mitra/transport/TransportReviewsScreen';
