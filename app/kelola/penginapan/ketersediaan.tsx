export { NginepAvailabilityScreen as default } from '@/mitra/nginep/NginepAvailabilityScreen';
