export { redirectSystemPath } from '@/core/links/incomingLink';
