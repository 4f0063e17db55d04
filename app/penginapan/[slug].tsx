export { PropertyScreen as default } from '@/features/nginep/PropertyScreen';
