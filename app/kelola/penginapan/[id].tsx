export { NginepBookingScreen as default } from '@/mitra/nginep/NginepBookingScreen';
