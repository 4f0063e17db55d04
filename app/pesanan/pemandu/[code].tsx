export { GuideBookingScreen as default } from '@/features/pemandu/GuideBookingScreen';
