export { ManageSosDutyScreen as default } from '@/kelola/sos/DutyScreen';
