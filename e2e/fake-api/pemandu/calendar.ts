// The guides' calendar on the fake server: the samples' days moved to the server's weeks, and the guides' days off.
// The desk keeps the days off; the public calendar, the checkout and a reschedule all read them from here.
import { areaState } from '../area';
import { plusDays, shiftDates, weeksSince } from '../sampleDates';
import type { FakeState } from '../state';

import { dayOf, guideOfPackage, SAMPLE_TODAY } from './data';
import { DESK_TIME_OFFS, type DeskTimeOff } from './panelData';

/** Days from the guide samples' own calendar to the server's, in whole weeks, so closed Sundays stay Sundays. */
export function guideDayShift(state: FakeState): number {
  return weeksSince(SAMPLE_TODAY, state);
}

export type TimeOffs = { timeOffs: DeskTimeOff[]; nextTimeOff: number };

/** The guides' days off, the samples' moved with the calendar and the desk's added since the reset. */
export const timeOffsOf = areaState<TimeOffs>((state) => ({
  timeOffs: shiftDates(DESK_TIME_OFFS, guideDayShift(state)),
  nextTimeOff: 100,
}));

function isDayOff(state: FakeState, guideId: string, date: string): boolean {
  return timeOffsOf(state).timeOffs.some((entry) => entry.guide_id === guideId && entry.date_from <= date && date <= (entry.date_to ?? entry.date_from));
}

export type PackageDay = { date: string; status: string; slots: { time: string; available: boolean }[] };

/** One day of a package's calendar on the server's dates; a day its guide is off shows as "blocked", with no start. */
export function packageDay(state: FakeState, packageId: unknown, date: string): PackageDay {
  const day = { ...dayOf(plusDays(date, -guideDayShift(state))), date };
  const guide = guideOfPackage(packageId);
  if (day.status === 'unavailable' || guide === undefined || !isDayOff(state, String(guide.id), date)) {
    return day;
  }
  return { date, status: 'blocked', slots: [] };
}

export type Start = { packageId: unknown; date: string; time: string };

/** Whether the package can start at this time of that day now. */
export function isFreeSlot(state: FakeState, { packageId, date, time }: Start): boolean {
  return packageDay(state, packageId, date).slots.some((slot) => slot.time === time.slice(0, 5) && slot.available);
}
