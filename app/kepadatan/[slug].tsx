export { KepadatanDetailScreen as default } from '@/features/kepadatan/KepadatanDetailScreen';
