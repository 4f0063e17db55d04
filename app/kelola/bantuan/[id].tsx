export { ManageHelpdeskTicketScreen as default } from '@/kelola/bantuan/TeamTicketScreen';
