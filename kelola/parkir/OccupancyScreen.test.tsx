/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, setupOnHeldClock, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageParkingOccupancyScreen, OccupancyCard } from './OccupancyScreen';
import type { AreaOccupancy, TypeOccupancy } from './types';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One server serves the whole file. Each test reads the requests it received and overrides its
 * answers through fake.control.
 */
const fake = serveFakeApi();

const ROUTE = 'kelola/parkir/okupansi';

/**
 * The defaults agree with each other: 18 of 40 is 45 percent and leaves 22. Overrides are spread
 * last and nothing is recomputed, so a case that nulls the capacity has to null the percent as
 * well.
 */
function typeLine(overrides: Partial<TypeOccupancy> = {}): TypeOccupancy {
  return {
    vehicle_type: { id: 2, name: 'Mobil', icon: 'car' },
    capacity: 40,
    occupied: 18,
    available: 22,
    status: 'available',
    percent: 45,
    active_tickets: 18,
    adjustment: 0,
    ...overrides,
  };
}

/**
 * The area's own figures equal those of its single type line. An override of types replaces the
 * whole array rather than merging into it.
 */
function area(overrides: Partial<AreaOccupancy> = {}): AreaOccupancy {
  return {
    area: { id: 7, name: 'Parkir Pasar', code: 'PKR-7', address: null },
    is_open: true,
    status: 'available',
    occupied: 18,
    capacity: 40,
    available: 22,
    percent: 45,
    can_adjust: true,
    types: [typeLine()],
    ...overrides,
  };
}

// A test that ends on a fake clock would otherwise pass it on to the next one, whose waits expect
// real time.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Signs in before rendering and returns only once a row is on screen, so the first list read has
 * been answered when a test goes on.
 */
async function openList() {
  signIn(SAMPLE_TOKENS.parking);
  renderScreens({ [ROUTE]: ManageParkingOccupancyScreen }, `/${ROUTE}`);
  await screen.findByText('Parkir Utama Pantai Seruni (PKR-SRN-01)');
}

async function openCorrection() {
  await openList();
  const user = setup();
  // Several cards may offer the button and the first is taken. The tests below expect the request
  // on area 71, so that area has to come first in the list.
  const [first] = screen.getAllByRole('button', { name: 'Koreksi hitung' });
  // Destructuring an empty array gives undefined; throwing here names the cause instead of failing
  // later inside press.
  if (first === undefined) {
    throw new Error('no area offers a correction');
  }
  await user.press(first);
  await screen.findByText('Koreksi hitung fisik');
  return user;
}

describe('OccupancyCard', () => {
  // The button needs both the server's can_adjust and at least one type with a capacity. The
  // second and third rows each take away one of the two.
  it.each([
    { name: 'allowed with a capacity', occupancy: area(), isShown: true },
    {
      name: 'allowed, but no type has a capacity',
      occupancy: area({ capacity: null, available: null, percent: null, types: [typeLine({ capacity: null, percent: null })] }),
      isShown: false,
    },
    { name: 'not allowed', occupancy: area({ can_adjust: false }), isShown: false },
  ])('offers "Koreksi hitung" only when $name', ({ occupancy, isShown }) => {
    render(<OccupancyCard occupancy={occupancy} onAdjust={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Koreksi hitung' }) !== null).toBe(isShown);
  });

  // A figure of 2 bars is one for the area plus one for its single type. Without percentages both
  // disappear. The closed area keeps its "available" status, yet its badge has to read "Tutup" and
  // its bars stay.
  it.each([
    { name: 'a closed area', occupancy: area({ is_open: false }), figure: 'dari 40 terisi · sisa 22', badge: 'Tutup', bars: 2 },
    {
      name: 'an area without a capacity',
      occupancy: area({ capacity: null, available: null, percent: null, types: [typeLine({ capacity: null, percent: null })] }),
      figure: 'kendaraan di dalam',
      badge: 'Tersedia',
      bars: 0,
    },
    { name: 'a capacity without a remainder', occupancy: area({ available: null }), figure: 'dari 40 terisi', badge: 'Tersedia', bars: 2 },
  ])('draws $name', ({ occupancy, figure, badge, bars }) => {
    render(<OccupancyCard occupancy={occupancy} onAdjust={() => undefined} />);
    expect(screen.getByText(figure)).toBeTruthy();
    // The label may stand on the card more than once, so one match or more is enough.
    expect(screen.getAllByText(badge).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('occupancy-fill')).toHaveLength(bars);
    // Asks for the same number again by role and label, so each bar is also announced with its
    // percentage.
    expect(screen.queryAllByRole('progressbar', { name: /^Terisi \d+ persen$/ })).toHaveLength(bars);
  });
});

describe('OccupancyScreen', () => {
  it('lists the areas 15 a page and searches after the typing settles', async () => {
    await openList();
    // The search waits for the typing to settle: on a held clock, a slow machine never lets a partial name out.
    const user = setupOnHeldClock();
    // The first read carries no search parameter at all, because toEqual on the query would reject
    // an extra key.
    const [first] = await requestsTo(fake.control, 'panel/parkir/occupancy', 'GET');
    expect(first?.query).toEqual({ page: '1', per_page: '15' });
    expect(screen.getByText('Parkir Masjid Nurul Bahri (PKR-SRN-05)')).toBeTruthy();

    await user.type(screen.getByPlaceholderText('Cari kantong parkir'), 'gili');
    expect(await screen.findByText('Parkir Dermaga Gili Tenang (PKR-GLT-01)')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Parkir Utama Pantai Seruni (PKR-SRN-01)')).toBeNull());
    // The list leaves its rows as soon as the search changes, before the search read reaches the server.
    await waitFor(async () => {
      const reads = await requestsTo(fake.control, 'panel/parkir/occupancy', 'GET');
      // Exactly two reads are allowed: a partial text such as "gi" let through would add a third
      // entry and fail here.
      expect(reads.map((read) => read.query.search)).toEqual([undefined, 'gili']);
    });
  });

  it('keeps the count to six digits, accepts 0, and waits for a note of five characters', async () => {
    const user = await openCorrection();
    expect(screen.getByText('Menurut sistem: 209 karcis aktif.')).toBeTruthy();
    const count = screen.getByLabelText('Jumlah fisik');
    const save = () => screen.getByRole('button', { name: 'Simpan koreksi' });

    // The dot is dropped, so "1.234" becomes 1234. Typing 567 after it makes 1234567, of which the
    // first six digits stay.
    await user.type(count, '1.234');
    expect(count.props.value).toBe('1234');
    await user.type(count, '567');
    expect(count.props.value).toBe('123456');
    await user.clear(count);
    // Zero is a valid count, as an area can be empty, so "0" must stay distinct from an empty
    // field.
    await user.type(count, '0');
    expect(count.props.value).toBe('0');

    // Eight characters are typed, but only four are left after trimming, so saving stays off. The
    // added "e" makes the inner spaces count too: "abcd  e" is seven characters.
    await user.type(screen.getByLabelText('Catatan'), '  abcd  ');
    expect(save()).toBeDisabled();
    await user.type(screen.getByLabelText('Catatan'), 'e');
    expect(save()).toBeEnabled();
    // The note is still long enough here, so the empty count alone turns the button off.
    await user.clear(count);
    expect(save()).toBeDisabled();
  });

  it('saves the count for the chosen type without a key and reads the list again', async () => {
    const user = await openCorrection();
    await user.press(screen.getByLabelText(/Jenis kendaraan/));
    // The option is found by its description line, which shows the active tickets of that type.
    await user.press(await screen.findByText('68 karcis aktif'));
    expect(await screen.findByText('Menurut sistem: 68 karcis aktif, koreksi hari ini +3.')).toBeTruthy();
    await user.type(screen.getByLabelText('Jumlah fisik'), '75');
    await user.type(screen.getByLabelText('Catatan'), '  hitung ulang bersama koordinator ');
    await user.press(screen.getByRole('button', { name: 'Simpan koreksi' }));

    expect(await screen.findByText('Koreksi hitung tersimpan')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/parkir/areas/71/occupancy');
    // The count goes out as a number, not as the typed string, and the note loses its outer
    // spaces.
    expect(JSON.parse(sent?.rawBody ?? '{}')).toEqual({
      vehicle_type_id: 1,
      actual_count: 75,
      note: 'hitung ulang bersama koordinator',
    });
    expect(sent?.headers['idempotency-key']).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Koreksi hitung fisik')).toBeNull());
    // One read came from opening the list, the second follows the saved correction.
    await waitFor(async () => expect(await requestsTo(fake.control, 'panel/parkir/occupancy', 'GET')).toHaveLength(2));
  });

  it('shows a field message under its field and any other refusal on top, keeping what was typed', async () => {
    const user = await openCorrection();
    await user.type(screen.getByLabelText('Jumlah fisik'), '12');
    await user.type(screen.getByLabelText('Catatan'), 'hitung ulang');
    // With times set to 1 the refusal answers a single request, so the 409 set up further down
    // meets the next press.
    await fake.control.override({
      method: 'POST',
      path: 'panel/parkir/areas/71/occupancy',
      status: 422,
      body: { message: 'Data tidak valid.', code: 'validation_error', errors: { actual_count: ['Melebihi kapasitas.'] } },
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Simpan koreksi' }));
    expect(await screen.findByText('Melebihi kapasitas.')).toBeTruthy();
    // Once a message is placed under its field, the general message must not appear on top as
    // well.
    expect(screen.queryByText('Data tidak valid.')).toBeNull();

    await fake.control.override({
      method: 'POST',
      path: 'panel/parkir/areas/71/occupancy',
      status: 409,
      body: { message: 'Hari bisnis sudah ditutup.', code: 'business_day_closed' },
      times: 1,
    });
    // Nothing is typed again before this press: the refused form is still complete and can be sent
    // as it stands.
    await user.press(screen.getByRole('button', { name: 'Simpan koreksi' }));
    expect(await screen.findByText('Hari bisnis sudah ditutup.')).toBeTruthy();
    // This refusal names no field, so it shows on top, while the sheet stays open with the count
    // in it.
    expect(screen.getByLabelText('Jumlah fisik').props.value).toBe('12');
    expect(screen.getByText('Koreksi hitung fisik')).toBeTruthy();
  });
});
