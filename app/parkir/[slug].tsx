export { ParkirDetailScreen as default } from '@/features/parkir/ParkirDetailScreen';
