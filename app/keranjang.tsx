export { CartScreen as default } from '@/features/umkm/CartScreen';
