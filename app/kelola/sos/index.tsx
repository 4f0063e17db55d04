export { ManageSosConsoleScreen as default } from '@/kelola/sos/ConsoleScreen';
