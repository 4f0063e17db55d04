export { MyGuideBookingsScreen as default } from '@/features/pemandu/MyGuideBookingsScreen';
