export { ManageBeachConsoleScreen as default } from '@/kelola/pantai-aman/ConsoleScreen';
