export { ManageComplaintsScreen as default } from '@/kelola/aduan/ComplaintInboxScreen';
