export { KompensasiScreen as default } from '@/features/siaga/KompensasiScreen';
