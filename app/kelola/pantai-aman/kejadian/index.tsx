export { ManageBeachIncidentsScreen as default } from '@/kelola/pantai-aman/IncidentListScreen';
