export { TransportCatalogScreen as default } from '@/features/transport/TransportCatalogScreen';
