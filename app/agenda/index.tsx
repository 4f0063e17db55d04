export { AgendaScreen as default } from '@/features/agenda/AgendaScreen';
