export { PemanduBookingsScreen as default } from '@/mitra/pemandu/PemanduBookingsScreen';
