/*
 * Pins the Indonesian wording built from tariffs, occupancy and status codes. Each table feeds a
 * pure function with fixture records that override only the fields a case is about, so no
 * rendering or server is involved.
 */
import { availabilityText, tariffText } from './format';
import { statusMeta } from './labels';
import { parkingArea, tariff } from './testFixtures';

describe('tariffText', () => {
  // Spread over the default flat tariff, so the flat amount has to be set to null here along with
  // the two hourly amounts.
  const progressive = { model: 'progressive', flat_amount: null, first_hour_amount: 2000, next_hour_amount: 1000 };

  // The cases fix the order of the parts: base price, daily maximum, then overnight charge. A
  // maximum of 0 is left out like a null one instead of reading "maks Rp 0", and a description
  // replaces the computed text entirely, even with a maximum of 20000 present.
  it.each([
    { name: 'a flat tariff', given: tariff(), expected: 'Rp 5.000 sekali masuk' },
    {
      name: 'a flat tariff with a daily maximum',
      given: tariff({ daily_max_amount: 20000 }),
      expected: 'Rp 5.000 sekali masuk, maks Rp 20.000 per 24 jam',
    },
    {
      name: 'a progressive tariff with both extras',
      given: tariff({ ...progressive, daily_max_amount: 10000, overnight_amount: 15000 }),
      expected: 'Rp 2.000 jam pertama, Rp 1.000 per jam berikutnya, maks Rp 10.000 per 24 jam, menginap Rp 15.000 per malam',
    },
    {
      name: 'a progressive tariff with a zero maximum and no overnight charge',
      given: tariff({ ...progressive, daily_max_amount: 0, overnight_amount: null }),
      expected: 'Rp 2.000 jam pertama, Rp 1.000 per jam berikutnya',
    },
    {
      name: 'a tariff with its own description',
      given: tariff({ daily_max_amount: 20000, description: 'Gratis untuk pengunjung masjid' }),
      expected: 'Gratis untuk pengunjung masjid',
    },
  ])('writes $name', ({ given, expected }) => {
    expect(tariffText(given)).toBe(expected);
  });
});

describe('availabilityText', () => {
  // Precedence matters here: a closed area ignores its 40 free places, and a missing free count
  // falls back to the status label even though the capacity of 150 is known.
  it.each([
    {
      name: 'free places against capacity',
      area: parkingArea({ occupancy: { capacity: 150, available: 12, percent: 92, types: [] } }),
      expected: '12 tempat kosong dari 150',
    },
    {
      name: 'a closed area, whatever its figures',
      area: parkingArea({ status: 'closed', occupancy: { capacity: 100, available: 40, percent: 60, types: [] } }),
      expected: 'Di luar jam operasi',
    },
    {
      name: 'no free count',
      area: parkingArea({ status: 'almost_full', occupancy: { capacity: 150, available: null, percent: null, types: [] } }),
      expected: 'Hampir penuh',
    },
    { name: 'no occupancy at all', area: parkingArea({ status: null }), expected: 'Kapasitas belum diatur' },
    {
      name: 'thousands',
      area: parkingArea({ occupancy: { capacity: 1200, available: 1050, percent: 12, types: [] } }),
      expected: '1.050 tempat kosong dari 1.200',
    },
  ])('reads $name', ({ area, expected }) => {
    expect(availabilityText(area)).toBe(expected);
  });
});

describe('statusMeta', () => {
  // Unknown codes must fall back to the same label as null. "constructor" is listed because every
  // plain object inherits a property of that name, so a bare lookup by key would return a function
  // instead of missing.
  it.each([
    { status: 'available', label: 'Tersedia', tone: 'success' },
    { status: 'almost_full', label: 'Hampir penuh', tone: 'warning' },
    { status: 'full', label: 'Penuh', tone: 'danger' },
    { status: 'closed', label: 'Tutup', tone: 'muted' },
    { status: null, label: 'Kapasitas belum diatur', tone: 'muted' },
    { status: undefined, label: 'Kapasitas belum diatur', tone: 'muted' },
    { status: 'maintenance', label: 'Kapasitas belum diatur', tone: 'muted' },
    { status: 'constructor', label: 'Kapasitas belum diatur', tone: 'muted' },
  ])('gives $label for $status', ({ status, label, tone }) => {
    expect(statusMeta(status)).toEqual({ label, tone });
  });
});
