export { AkademiHomeScreen as default } from '@/features/akademi/AkademiHomeScreen';
