export { ManageBeachNewIncidentScreen as default } from '@/kelola/pantai-aman/IncidentFormScreen';
