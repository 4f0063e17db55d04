import { regionDay } from '../fake-api/sampleDates';

/** The moment at a wall-clock time ("HH:MM") of the region's today, for a journey that must run at one hour of it. */
export function todayInRegionAt(clock: string): Date {
  return new Date(`${regionDay(Date.now())}T${clock}:00+08:00`);
}
