export { ManageSiagaScreen as default } from '@/kelola/siaga/SiagaListScreen';
