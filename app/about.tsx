export { AboutScreen as default } from '@/features/info/AboutScreen';
