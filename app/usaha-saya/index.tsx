export { MyMerchantsScreen as default } from '@/features/umkm/merchant/MyMerchantsScreen';
