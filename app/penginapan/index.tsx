export { StaysScreen as default } from '@/features/nginep/StaysScreen';
