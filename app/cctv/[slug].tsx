export { CameraScreen as default } from '@/features/cctv/CameraScreen';
