export { DeviceRecordsScreen as default } from '@/features/perangkat/DeviceRecordsScreen';
