export { PantaiAmanScreen as default } from '@/features/pantai-aman/PantaiAmanScreen';
