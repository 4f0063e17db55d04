export { NginepBookingsScreen as default } from '@/mitra/nginep/NginepBookingsScreen';
