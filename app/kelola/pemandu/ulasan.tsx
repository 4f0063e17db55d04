export { PemanduReviewsScreen as default } from '@/mitra/pemandu/PemanduReviewsScreen';
