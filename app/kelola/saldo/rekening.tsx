export { ManagePayoutAccountsScreen as default } from '@/mitra/saldo/ManagePayoutAccountsScreen';
