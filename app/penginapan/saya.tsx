export { MyStaysRoute as default } from '@/features/nginep/MyStaysScreen';
