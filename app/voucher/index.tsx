export { MyVouchersRoute as default } from '@/features/promo/MyVouchersScreen';
