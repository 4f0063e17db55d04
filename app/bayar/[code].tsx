export { PaymentScreen as default } from '@/features/payment/PaymentScreen';
