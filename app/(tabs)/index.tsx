export { HomeScreen as default } from '@/features/beranda/HomeScreen';
