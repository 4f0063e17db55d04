export { TicketsScreen as default } from '@/features/tiket/TicketsScreen';
