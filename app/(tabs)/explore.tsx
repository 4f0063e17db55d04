export { ExploreScreen as default } from '@/core/TabPlaceholders';
