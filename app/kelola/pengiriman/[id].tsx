export { ShipmentScreen as default } from '@/mitra/kirim/ShipmentScreen';
