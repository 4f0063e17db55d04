export { TrackComplaintScreen as default } from '@/features/aduan/TrackComplaintScreen';
