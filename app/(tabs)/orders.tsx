export { OrdersScreen as default } from '@/core/TabPlaceholders';
