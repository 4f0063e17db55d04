import { useNow } from '@/kelola/konsol/live';

type SnapshotClock = { clock_offset_ms: number; received_at_ms: number };

/** The phone's clock, renewed every second, moved by the snapshot's offset to the server's clock. */
export function useServerClock(snapshot: SnapshotClock | undefined): number {
  const ticked = useNow(1000);
  if (snapshot === undefined) {
    return ticked;
  }
  // A snapshot landing between two ticks had its offset read on a later clock than the last tick: start from its
  // arrival, or a countdown shows up to a second too much until the next tick.
  return Math.max(ticked, snapshot.received_at_ms) + snapshot.clock_offset_ms;
}
