export { TicketsScreen as default } from '@/core/TabPlaceholders';
