export { MyEventTicketsRoute as default } from '@/features/acara/MyEventTicketsScreen';
