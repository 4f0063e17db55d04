export { BuyTicketRoute as default } from '@/features/retribusi/BuyTicketScreen';
