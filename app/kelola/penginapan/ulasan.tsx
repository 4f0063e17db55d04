export { NginepReviewsScreen as default } from '@/mitra/nginep/NginepReviewsScreen';
