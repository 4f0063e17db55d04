export { TicketDetailRoute as default } from '@/features/helpdesk/TicketDetailScreen';
