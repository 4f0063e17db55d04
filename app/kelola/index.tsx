export { ManageScreen as default } from '@/kelola/manage/ManageScreen';
