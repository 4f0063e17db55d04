export { KompensasiSayaScreen as default } from '@/features/siaga/KompensasiSayaScreen';
