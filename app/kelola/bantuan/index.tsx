export { ManageHelpdeskInboxScreen as default } from '@/kelola/bantuan/InboxScreen';
