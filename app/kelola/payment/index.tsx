export { ManagePaymentsScreen as default } from '@/kelola/payment/ManagePaymentsScreen';
