export { ExploreScreen as default } from '@/features/jelajah/ExploreScreen';
