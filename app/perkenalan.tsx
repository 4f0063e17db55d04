export { IntroAgainScreen as default } from '@/shell/Onboarding';
