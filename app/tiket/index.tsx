export { TicketAreasScreen as default } from '@/features/retribusi/TicketAreasScreen';
