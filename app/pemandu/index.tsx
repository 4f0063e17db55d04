export { GuideDirectoryScreen as default } from '@/features/pemandu/GuideDirectoryScreen';
