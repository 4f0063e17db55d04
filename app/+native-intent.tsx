export { redirectSystemPath } from '@/core/incomingLink';
