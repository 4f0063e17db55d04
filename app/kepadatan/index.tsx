export { KepadatanScreen as default } from '@/features/kepadatan/KepadatanScreen';
