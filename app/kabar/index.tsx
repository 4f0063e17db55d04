export { NewsScreen as default } from '@/features/kabar/NewsScreen';
