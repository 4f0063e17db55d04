export { ManageOrderScreen as default } from '@/mitra/umkm/ManageOrderScreen';
