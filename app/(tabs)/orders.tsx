export { OrdersScreen as default } from '@/features/pesanan/OrdersScreen';
