export { SiagaScreen as default } from '@/features/siaga/SiagaScreen';
