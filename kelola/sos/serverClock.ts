import { useNow } from '@/kelola/konsol/live';

/** The phone's clock, renewed every second, moved by the snapshot's offset to the server's clock. */
export function useServerClock(offsetMs: number | undefined): number {
  return useNow(1000) + (offsetMs ?? 0);
}
