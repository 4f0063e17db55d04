export { DaruratStatusScreen as default } from '@/features/sos/ReportStatusScreen';
