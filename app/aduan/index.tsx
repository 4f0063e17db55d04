export { ComplaintHubScreen as default } from '@/features/aduan/ComplaintHubScreen';
