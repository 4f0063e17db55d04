export { StaysScreen as default } from '@/features/nginep/catalog/StaysScreen';
