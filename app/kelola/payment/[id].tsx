export { ManagePaymentDetailScreen as default } from '@/kelola/payment/ManagePaymentDetailScreen';
