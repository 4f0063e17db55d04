export { CheckoutRoute as default } from '@/features/umkm/checkout/CheckoutScreen';
