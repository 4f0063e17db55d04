export { IntroAgainScreen as default } from '@/core/Onboarding';
