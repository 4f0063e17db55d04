export { MerchantApplyScreen as default } from '@/features/umkm/merchant/MerchantApplyScreen';
