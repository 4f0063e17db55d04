export { ManageParkingCounterScreen as default } from '@/kelola/parkir/ParkingCounterScreen';
