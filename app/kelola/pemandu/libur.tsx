export { PemanduTimeOffScreen as default } from '@/mitra/pemandu/PemanduTimeOffScreen';
