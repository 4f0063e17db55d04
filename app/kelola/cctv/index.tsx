export { ManageCommandCenterScreen as default } from '@/kelola/cctv/CommandCenter';
