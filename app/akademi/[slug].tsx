export { CourseScreen as default } from '@/features/akademi/CourseScreen';
