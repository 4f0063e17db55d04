import { compensationRoute, siagaForDestination, siagaPeriod } from './rules';

type Row = {
  code: string;
  is_current: boolean;
  all?: boolean;
  destinations: { id: number; slug: string; name: string }[];
};

const pantai = { id: 11, slug: 'pantai-seruni', name: 'Pantai Seruni' };
const airTerjun = { id: 12, slug: 'air-terjun-sendang-gile', name: 'Air Terjun Sendang Gile' };

function row(code: string, patch: Partial<Row> = {}): Row {
  return { code, is_current: true, destinations: [], ...patch };
}

describe('siagaForDestination', () => {
  it.each([
    {
      name: 'an activation for every destination with no destinations listed',
      rows: [row('SGA-1', { all: true })],
      target: { id: 99, slug: 'bukit-lain' },
      expected: 'SGA-1',
    },
    {
      name: 'a match by id alone',
      rows: [row('SGA-2', { destinations: [pantai] })],
      target: { id: 11 },
      expected: 'SGA-2',
    },
    {
      name: 'a match by slug alone',
      rows: [row('SGA-3', { destinations: [airTerjun] })],
      target: { slug: 'air-terjun-sendang-gile' },
      expected: 'SGA-3',
    },
    {
      name: 'the first of two that match, in the server order',
      rows: [row('SGA-4', { destinations: [pantai] }), row('SGA-5', { all: true })],
      target: { id: 11, slug: 'pantai-seruni' },
      expected: 'SGA-4',
    },
    {
      name: 'no scheduled activation, even one for every destination',
      rows: [row('SGA-6', { is_current: false, all: true }), row('SGA-7', { is_current: false, destinations: [pantai] })],
      target: { id: 11, slug: 'pantai-seruni' },
      expected: null,
    },
    {
      name: 'no activation for another destination',
      rows: [row('SGA-8', { destinations: [airTerjun] })],
      target: { id: 11, slug: 'pantai-seruni' },
      expected: null,
    },
    {
      name: 'no match for an empty slug and no id',
      rows: [row('SGA-9', { destinations: [{ id: 13, slug: '', name: 'Tanpa slug' }] })],
      target: { slug: '' },
      expected: null,
    },
  ])('finds $name', ({ rows, target, expected }) => {
    expect(siagaForDestination(rows, target)?.code ?? null).toBe(expected);
  });

  it('finds nothing without a list', () => {
    expect(siagaForDestination(undefined, { id: 11 })).toBeNull();
  });
});

const ID = '9f1c2b3a-4d5e-6f70-8a9b-0c1d2e3f4a5b';

describe('compensationRoute', () => {
  it.each([
    {
      name: 'a full web address with another parameter before t',
      link: `https://tirtasari.example/siaga/kompensasi/${ID}?utm=wa&t=abc%2Bdef&x=1`,
      expected: `/siaga/kompensasi/${ID}?t=abc%2Bdef`,
    },
    { name: 't as the first parameter up to a fragment', link: `/siaga/kompensasi/${ID}?t=tok123#atas`, expected: `/siaga/kompensasi/${ID}?t=tok123` },
    { name: 'a path in capitals', link: `HTTPS://X.EXAMPLE/SIAGA/KOMPENSASI/${ID.toUpperCase()}`, expected: `/siaga/kompensasi/${ID.toUpperCase()}` },
    { name: 'a token under "token" is not taken', link: `/siaga/kompensasi/${ID}?token=abc`, expected: `/siaga/kompensasi/${ID}` },
    { name: 'a parameter only ending in t is not taken', link: `/siaga/kompensasi/${ID}?at=abc`, expected: `/siaga/kompensasi/${ID}` },
    { name: 'the id stops at the first other character', link: `/siaga/kompensasi/${ID}/lanjut?t=abc`, expected: `/siaga/kompensasi/${ID}` },
    { name: 'an id of 20 characters', link: '/siaga/kompensasi/0123456789abcdef0123', expected: '/siaga/kompensasi/0123456789abcdef0123' },
    { name: 'an id of 19 characters', link: '/siaga/kompensasi/0123456789abcdef012?t=abc', expected: null },
    { name: 'another path', link: `/siaga/${ID}`, expected: null },
    { name: 'an empty link', link: '', expected: null },
    { name: 'no link', link: null, expected: null },
  ])('$name', ({ link, expected }) => {
    expect(compensationRoute(link)).toBe(expected);
  });
});

describe('siagaPeriod', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-28T05:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    {
      name: 'a current activation until lifted',
      row: { is_current: true, starts_at: '2026-12-28T00:30:00Z', ends_at: null },
      expected: 'Berlaku sejak Hari ini, 07.30 · sampai dicabut',
    },
    {
      name: 'a scheduled activation with an end',
      row: { is_current: false, starts_at: '2026-12-30T01:00:00Z', ends_at: '2026-12-31T10:00:00Z' },
      expected: 'Akan berlaku 30 Des, 08.00 · sampai 31 Des, 17.00',
    },
    {
      name: 'a lifted activation whatever its current flag says',
      row: { is_current: true, starts_at: '2026-12-26T01:00:00Z', ends_at: null, lifted_at: '2026-12-27T09:15:00Z' },
      expected: 'Dicabut Kemarin, 16.15',
    },
  ])('shows $name in Jakarta time', ({ row, expected }) => {
    expect(siagaPeriod(row)).toBe(expected);
  });
});
