export { ManageParkingOccupancyScreen as default } from '@/kelola/parkir/OccupancyScreen';
