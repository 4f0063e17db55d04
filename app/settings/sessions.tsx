export { SessionsScreen as default } from '@/features/akun/SessionsScreen';
