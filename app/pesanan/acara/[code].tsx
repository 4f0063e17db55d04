export { EventOrderRoute as default } from '@/features/acara/EventOrderScreen';
