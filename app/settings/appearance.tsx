export { AppearanceScreen as default } from '@/features/akun/AppearanceScreen';
