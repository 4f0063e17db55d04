export { AkademiTicketScreen as default } from '@/features/akademi/TicketScreen';
