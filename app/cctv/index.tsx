export { CctvScreen as default } from '@/features/cctv/CctvScreen';
