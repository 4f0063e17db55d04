export { EventCheckoutRoute as default } from '@/features/acara/EventCheckoutScreen';
