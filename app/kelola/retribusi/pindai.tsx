export { ManageScanTicketScreen as default } from '@/kelola/retribusi/ScanScreen';
