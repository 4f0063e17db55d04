export { FaqScreen as default } from '@/features/info/FaqScreen';
