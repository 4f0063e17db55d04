export { ShipmentsScreen as default } from '@/mitra/kirim/ShipmentsScreen';
