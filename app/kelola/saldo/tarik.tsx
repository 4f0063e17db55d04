export { ManageWithdrawScreen as default } from '@/mitra/saldo/ManageWithdrawScreen';
