export { ManageBeachIncidentScreen as default } from '@/kelola/pantai-aman/IncidentDetailScreen';
