export { AccountScreen as default } from '@/features/akun/AccountScreen';
