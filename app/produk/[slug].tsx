export { ProductScreen as default } from '@/features/umkm/catalog/ProductScreen';
