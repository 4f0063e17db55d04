export { ManageThisDeviceScreen as default } from '@/kelola/perangkat/ThisDeviceScreen';
