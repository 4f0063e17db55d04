export { CreateComplaintScreen as default } from '@/features/aduan/CreateComplaintScreen';
