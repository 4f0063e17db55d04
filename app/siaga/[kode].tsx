export { SiagaDetailRoute as default } from '@/features/siaga/SiagaDetailRoute';
