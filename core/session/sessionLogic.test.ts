/*
 * Checks how a server answer becomes a user record, and how that record then decides permissions,
 * modules and the time zone. Table rows feed it.each, so one assertion body serves many cases and
 * a new case usually needs only a new row. The functions under test depend on their arguments
 * alone, and the shared officer record is never changed, so the tests need no mocks, setup or
 * fixed order.
 */
import { asMeRecord, buildChecks, sessionTimezone, type MeRecord } from './sessionLogic';

/**
 * The permission prefix has an underscore and the module key a hyphen; the can test uses this
 * difference to show that keys must match exactly.
 */
const officer: MeRecord = {
  user: { id: 7, name: 'Wayan Sudarsa', timezone: 'Asia/Makassar' },
  permissions: ['pantai_aman.flags.set', 'sos.reports.view'],
  modules: ['sos', 'pantai-aman'],
};

/**
 * Shares only 'sos' with officer.modules. 'aduan' and 'cuaca' are public only, so their results
 * reveal which of the two lists decided.
 */
const PUBLIC_MODULES = ['aduan', 'sos', 'cuaca'];

type ModuleCase = { name: string; me: MeRecord | null; module: string; expected: boolean };

/**
 * Once a record exists its own list decides, even when absent or empty: Ayu gets false for 'aduan'
 * and 'cuaca' although both are public. Only a null record falls back to PUBLIC_MODULES.
 */
const moduleCases: ModuleCase[] = [
  { name: 'a user with the module in their list', me: officer, module: 'sos', expected: true },
  {
    name: 'a user whose list lacks a module the public configuration has',
    me: officer,
    module: 'aduan',
    expected: false,
  },
  {
    name: 'a user record without modules enables nothing',
    me: { user: { id: 1, name: 'Ayu' } },
    module: 'aduan',
    expected: false,
  },
  {
    name: 'a user record with an empty module list enables nothing',
    me: { user: { id: 1, name: 'Ayu' }, modules: [] },
    module: 'cuaca',
    expected: false,
  },
  { name: 'a guest (or a loading session) reads the public list', me: null, module: 'cuaca', expected: true },
  { name: 'a guest does not get modules the public list lacks', me: null, module: 'parkir', expected: false },
];

describe('hasModule', () => {
  it.each(moduleCases)('$name', ({ me, module, expected }) => {
    expect(buildChecks(me, PUBLIC_MODULES).hasModule(module)).toBe(expected);
  });
});

describe('can and canAny', () => {
  it('answers from the user permissions only', () => {
    const checks = buildChecks(officer, PUBLIC_MODULES);
    expect(checks.can('pantai_aman.flags.set')).toBe(true);
    expect(checks.can('pantai-aman.flags.set')).toBe(false);
    // One held permission is enough: officer lacks the first key and has the second.
    expect(checks.canAny('kepadatan.counts.create', 'sos.reports.view')).toBe(true);
    expect(checks.canAny('kepadatan.counts.create')).toBe(false);
  });

  it('is false with no argument and without a user', () => {
    // With no arguments there is nothing to match, so a call that names no permission is refused.
    expect(buildChecks(officer, PUBLIC_MODULES).canAny()).toBe(false);
    const guest = buildChecks(null, PUBLIC_MODULES);
    expect(guest.can('sos.reports.view')).toBe(false);
    expect(guest.canAny('sos.reports.view')).toBe(false);
  });

  it('ignores a malformed permission list', () => {
    // A substring search would find the permission in this bare string, so only real arrays may
    // count as lists. The double cast is needed because MeRecord forbids this shape.
    const me = { user: { id: 2, name: 'Budi' }, permissions: 'sos.reports.view' } as unknown as MeRecord;
    expect(buildChecks(me, []).can('sos.reports.view')).toBe(false);
  });
});

type ZoneCase = { name: string; me: MeRecord | null; publicZone: string; expected: string };

const zoneCases: ZoneCase[] = [
  { name: 'the user zone wins', me: officer, publicZone: 'Asia/Jayapura', expected: 'Asia/Makassar' },
  {
    name: 'an empty user zone falls back to the public zone',
    me: { user: { id: 3, name: 'Sari', timezone: '' } },
    publicZone: 'Asia/Jayapura',
    expected: 'Asia/Jayapura',
  },
  { name: 'a guest takes the public zone', me: null, publicZone: 'Asia/Jakarta', expected: 'Asia/Jakarta' },
];

describe('sessionTimezone', () => {
  it.each(zoneCases)('$name', ({ me, publicZone, expected }) => {
    expect(sessionTimezone(me, publicZone)).toBe(expected);
  });
});

describe('asMeRecord', () => {
  // The text fails the check on the value itself, the other rows the check on its user. A list
  // also has typeof 'object', so the last row needs arrays to be ruled out explicitly.
  it.each([
    { name: 'no object', value: 'ok' },
    { name: 'no user', value: { permissions: [], modules: [] } },
    { name: 'a null user', value: { user: null } },
    { name: 'a list for the user', value: { user: [{ id: 1 }] } },
  ])('gives null for $name', ({ value }) => {
    expect(asMeRecord(value)).toBeNull();
  });

  it('makes shown fields text, keeps only object rows and passes other fields through', () => {
    const me = asMeRecord({
      user: { id: 7, name: 42, phone: 81234567890, email: null, nickname: 'Wayan' },
      permissions: ['sos.reports.view', 3],
      merchants: [null, { id: 2, name: 'Warung Sari', status: 'active' }],
      assignments: [0, { id: 1, role: null, scope: { type: 'desa' } }],
      navigation: [null, { group: 'Layanan', items: [null, { key: 'sos', label: { id: 'SOS' }, route: '/panel/sos' }] }],
      has_panel_access: true,
    });
    // toMatchObject tolerates extra properties but compares array lengths, so a null or 0 row that
    // survived would fail here. The label object becomes empty text, not its inner 'SOS', and the
    // absent icon and badge become null.
    expect(me).toMatchObject({
      user: { id: 7, name: '42', phone: '81234567890', email: null, nickname: 'Wayan' },
      permissions: ['sos.reports.view'],
      merchants: [{ id: 2, name: 'Warung Sari', status: 'active' }],
      assignments: [{ id: 1, role: { name: '' }, scope: { type: 'desa', label: '' } }],
      navigation: [{ group: 'Layanan', items: [{ key: 'sos', label: '', route: '/panel/sos', icon: null, badge: null }] }],
      has_panel_access: true,
    });
  });
});
