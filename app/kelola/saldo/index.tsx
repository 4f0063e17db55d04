export { ManageWalletScreen as default } from '@/mitra/saldo/ManageWalletScreen';
