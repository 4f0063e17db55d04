export { KitScreen as default } from '@/core/KitScreen';
