export { ProfileScreen as default } from '@/features/akun/ProfileScreen';
