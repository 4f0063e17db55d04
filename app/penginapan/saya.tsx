export { MyStaysRoute as default } from '@/features/nginep/booking/MyStaysScreen';
