export { PasswordScreen as default } from '@/features/akun/PasswordScreen';
