export { GuideCheckoutScreen as default } from '@/features/pemandu/GuideCheckoutScreen';
