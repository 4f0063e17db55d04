export { ComplaintDetailScreen as default } from '@/features/aduan/ComplaintDetailScreen';
