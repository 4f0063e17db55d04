export { LessonScreen as default } from '@/features/akademi/LessonScreen';
