export { MerchantScreen as default } from '@/features/umkm/catalog/MerchantScreen';
