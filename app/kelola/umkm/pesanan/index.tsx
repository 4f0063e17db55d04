export { ManageOrdersScreen as default } from '@/mitra/umkm/ManageOrdersScreen';
