export { PemanduBookingScreen as default } from '@/mitra/pemandu/PemanduBookingScreen';
