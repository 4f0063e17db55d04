export { ManageTicketCounterScreen as default } from '@/kelola/retribusi/CounterScreen';
