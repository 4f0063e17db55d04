export { CuacaScreen as default } from '@/features/cuaca/CuacaScreen';
