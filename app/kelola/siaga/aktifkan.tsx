export { ManageSiagaActivateScreen as default } from '@/kelola/siaga/ActivateScreen';
