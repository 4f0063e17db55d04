export { StaticPageScreen as default } from '@/features/info/StaticPageScreen';
