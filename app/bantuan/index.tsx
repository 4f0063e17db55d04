export { HelpdeskRoute as default } from '@/features/helpdesk/HelpdeskListScreen';
