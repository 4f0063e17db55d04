export { SearchScreen as default } from '@/features/cari/SearchScreen';
