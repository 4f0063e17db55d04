export { ManageEventScanScreen as default } from '@/kelola/acara/ScanEventScreen';
