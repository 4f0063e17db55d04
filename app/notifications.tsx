export { NotificationsScreen as default } from '@/features/notifikasi/NotificationsScreen';
