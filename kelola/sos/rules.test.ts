/*
 * Pins which buttons and shortcuts a report offers, depending on its status, the allowed next
 * statuses, the screen variant and the user's roles. Each case overrides a few fields of one base
 * context, so whatever a case does not name keeps the base value.
 */
import { actionButtons, quickRow, type ActionContext } from './rules';

/**
 * A responder with a unit facing a triggered report on the duty screen. Changing any field here
 * shifts the meaning of every case below.
 */
const base: ActionContext = {
  status: 'triggered',
  isActive: true,
  nextStatuses: ['acknowledged', 'referred'],
  variant: 'duty',
  hasUnitId: true,
  isResponder: true,
  isDispatcher: false,
};

const titles = (context: Partial<ActionContext>) => actionButtons({ ...base, ...context }).map((button) => button.title);

describe('the action buttons', () => {
  // Titles are compared in order, so these rows fix the sequence of the buttons as well as their
  // presence.
  it.each<[string, Partial<ActionContext>, string[]]>([
    ['a responder answering an offer', {}, ['Terima tugas', 'Tolak']],
    ['a responder without a unit to answer for', { hasUnitId: false }, ['Terima tugas']],
    ['a dispatcher alone, on a triggered report', { isResponder: false, isDispatcher: true }, ['Terima atas nama unit']],
    ['an officer who may only look', { isResponder: false }, []],
    [
      'an accepted report',
      { status: 'acknowledged', nextStatuses: ['en_route', 'on_scene', 'resolved'] },
      ['Berangkat dan buka navigasi', 'Tiba di lokasi', 'Selesai'],
    ],
    ['the console, triggered', { variant: 'console', isDispatcher: true }, ['Tugaskan unit']],
    ['the console, handled', { variant: 'console', isDispatcher: true, status: 'en_route' }, ['Alihkan unit']],
    ['the console without dispatching', { variant: 'console' }, []],
    ['the console, closed report', { variant: 'console', isDispatcher: true, isActive: false }, []],
  ])('%s', (_case, context, expected) => {
    expect(titles(context)).toEqual(expected);
  });

  it('makes the step that follows the status the primary one', () => {
    const onScene = actionButtons({ ...base, status: 'on_scene', nextStatuses: ['resolved'] });
    expect(onScene).toEqual([{ key: 'resolve', title: 'Selesai', isPrimary: true }]);
    const enRoute = actionButtons({ ...base, status: 'en_route', nextStatuses: ['on_scene', 'resolved'] });
    // From en_route the arrival step comes first and is primary; resolving is offered too, but as
    // a secondary button.
    expect(enRoute.map((button) => button.isPrimary)).toEqual([true, false]);
  });
});

describe('the quick row', () => {
  // Location and phone default to present, so a false result comes from the status, variant or
  // role unless a case removes them.
  const row = (context: Partial<ActionContext & { hasLocation: boolean; hasPhone: boolean }>) => quickRow({ ...base, hasLocation: true, hasPhone: true, ...context });

  it('offers navigation on a triggered report only in the console', () => {
    expect(row({}).navigate).toBe(false);
    expect(row({ variant: 'console' }).navigate).toBe(true);
    expect(row({ status: 'acknowledged' }).navigate).toBe(true);
    expect(row({ status: 'acknowledged', hasLocation: false }).navigate).toBe(false);
  });

  it('offers more actions on a triggered report only when it may be referred', () => {
    expect(row({}).more).toBe(true);
    // Dropping "referred" from the next statuses is the only change from the line above, and it
    // alone hides the button.
    expect(row({ nextStatuses: ['acknowledged'] }).more).toBe(false);
    // Once past triggered, the button no longer depends on the next statuses: an empty list still
    // shows it.
    expect(row({ status: 'acknowledged', nextStatuses: [] }).more).toBe(true);
    expect(row({ isResponder: false }).more).toBe(false);
  });
});
