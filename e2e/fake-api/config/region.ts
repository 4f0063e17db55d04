// What the region's record says of the region as a whole, for the areas whose answers name it or keep its clock.
import type { FakeState } from '../state';

/** The region's time zone, as its record names it. */
export function regionZone(state: FakeState): string {
  return state.config.timezone ?? 'Asia/Jakarta';
}

/** The name of the region's government, as prints and receipts head it. */
export function regionGovernment(state: FakeState): string {
  return state.config.government_name ?? state.config.region?.name ?? '';
}

/** The wall-clock day (YYYY-MM-DD) and hour of a moment in a zone. */
export function wallClock(zone: string, ms: number): { day: string; hour: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return { day: `${part('year')}-${part('month')}-${part('day')}`, hour: Number(part('hour')) };
}

/** The region's wall-clock day and hour of a moment, in its own zone. */
export function regionWallClock(state: FakeState, ms: number): { day: string; hour: number } {
  return wallClock(regionZone(state), ms);
}
