export { ManageProductsScreen as default } from '@/mitra/umkm/ManageProductsScreen';
