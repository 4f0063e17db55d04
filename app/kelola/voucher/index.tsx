export { MerchantVouchersScreen as default } from '@/mitra/promo/MerchantVouchersScreen';
