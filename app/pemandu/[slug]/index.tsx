export { GuideProfileScreen as default } from '@/features/pemandu/GuideProfileScreen';
