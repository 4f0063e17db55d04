export { OrdersScreen as default } from '@/features/umkm/OrdersScreen';
