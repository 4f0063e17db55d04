export { ManageProductScreen as default } from '@/mitra/umkm/ManageProductScreen';
