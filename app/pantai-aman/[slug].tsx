export { PantaiAmanDetailScreen as default } from '@/features/pantai-aman/PantaiAmanDetailScreen';
