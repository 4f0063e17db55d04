export { ManageComplaintDetailScreen as default } from '@/kelola/aduan/ComplaintDetailScreen';
