export { NotificationSettingsScreen as default } from '@/features/notifikasi/NotificationSettingsScreen';
