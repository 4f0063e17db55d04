export { PropertyScreen as default } from '@/features/nginep/catalog/PropertyScreen';
