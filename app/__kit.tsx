export { KitScreen as default } from '@/shell/KitScreen';
