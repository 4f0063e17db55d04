export { ManageCrowdCountScreen as default } from '@/kelola/kepadatan/CountScreen';
