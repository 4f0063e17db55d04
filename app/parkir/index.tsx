export { ParkirScreen as default } from '@/features/parkir/ParkirScreen';
