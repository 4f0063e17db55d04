export { StayCheckoutRoute as default } from '@/features/nginep/StayCheckoutScreen';
