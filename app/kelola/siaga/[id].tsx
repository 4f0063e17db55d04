export { ManageSiagaDetailScreen as default } from '@/kelola/siaga/ActivationDetailScreen';
