export { PromoDetailRoute as default } from '@/features/promo/PromoDetailScreen';
