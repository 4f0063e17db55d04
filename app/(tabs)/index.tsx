export { HomeScreen as default } from '@/core/TabPlaceholders';
