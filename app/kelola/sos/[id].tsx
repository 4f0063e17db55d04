export { ManageSosReportScreen as default } from '@/kelola/sos/ReportDetailScreen';
