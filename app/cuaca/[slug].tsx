export { CuacaDetailScreen as default } from '@/features/cuaca/CuacaDetailScreen';
