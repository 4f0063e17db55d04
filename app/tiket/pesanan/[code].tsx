export { TicketOrderScreen as default } from '@/features/retribusi/TicketOrderScreen';
