export { StayCheckoutRoute as default } from '@/features/nginep/checkout/StayCheckoutScreen';
