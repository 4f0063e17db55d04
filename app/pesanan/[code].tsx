export { OrderScreen as default } from '@/features/umkm/order/OrderScreen';
