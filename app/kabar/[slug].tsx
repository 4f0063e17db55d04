export { ArticleScreen as default } from '@/features/kabar/ArticleScreen';
