export { DaruratScreen as default } from '@/features/sos/EmergencyScreen';
