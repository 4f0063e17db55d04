export { CreateTicketRoute as default } from '@/features/helpdesk/CreateTicketScreen';
