export { QuizScreen as default } from '@/features/akademi/Quiz';
