export { EmergencyRedirect as default } from '@/features/sos/EmergencyRedirect';
