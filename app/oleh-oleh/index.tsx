export { SouvenirCatalogScreen as default } from '@/features/umkm/catalog/SouvenirCatalogScreen';
