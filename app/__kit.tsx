export { KitGalleryScreen as default } from '@/ui/KitGallery';
