export { TicketsScreen as default } from '@/features/retribusi/TicketsScreen';
