export { DaruratRiwayatScreen as default } from '@/features/sos/SosHistoryScreen';
