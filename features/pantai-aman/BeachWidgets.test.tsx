/**
 * @jest-environment node
 */
import * as Location from 'expo-location';
import { useState } from 'react';

import { phoneAt, positionAt } from '@/core/platform/locationFixtures';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { pause, render, screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { Button } from '@/ui';
import { requestsTo } from '@/ui/testScreens';


import { parseFlagStatus, type BeachFlagStatus } from './api';
import { NearestPosts } from './BeachPosts';
import { FlagBadge, FlagStatusCard } from './BeachWidgets';

// Jest hoists its mock calls above the imports, so the factory cannot use an imported name. It
// loads the fixture itself with requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The secure store is swapped for the memorySecureStore fixture in the same way, before anything
// that imports it is loaded.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The phone's location service is the platform edge of the nearest-post search.
jest.mock('expo-location', () => jest.requireActual('@/core/platform/locationFixtures').fakeExpoLocation());

/**
 * This is the same mocked module the widget's search reaches, seen through its mock type. Setting
 * a result on it here changes what the code under test receives.
 */
const location = jest.mocked(Location);
const loopback = serveFakeApi();

const HOUR = 3_600_000;

/**
 * The base object goes through parseFlagStatus, so fields left out here get the value the parser
 * gives them. The overrides are spread afterwards and bypass the parser, which lets a case set a
 * flag or a null directly. With set_at two hours before now, the caption reads "2 jam lalu"
 * whatever day the tests run.
 */
function status(overrides: Partial<BeachFlagStatus>): BeachFlagStatus {
  return {
    ...parseFlagStatus({
      flag: 'green',
      flag_label: 'Aman untuk berenang',
      flag_name: 'Hijau',
      advice: 'Tetap berenang di dekat petugas.',
      set_at: new Date(Date.now() - 2 * HOUR).toISOString(),
      expires_at: '2027-01-05T10:00:00Z',
    }),
    ...overrides,
  };
}

/**
 * Each entry in shown must match at least one text across the badge and the card together, and
 * each entry in hidden must match none.
 */
type FlagCase = {
  name: string;
  status: BeachFlagStatus;
  shown: (string | RegExp)[];
  hidden: (string | RegExp)[];
};

/**
 * A plain string has to equal the whole text, while a regular expression may match part of it.
 * That is why "Belum diperbarui" can be listed as hidden in the first case although the card's
 * longer sentence contains similar words.
 */
const FLAG_CASES: FlagCase[] = [
  {
    name: 'an unknown flag reads its note and never looks safe',
    status: status({ flag: 'unknown', flag_label: 'Belum diperbarui', flag_name: 'Abu', status_note: 'Petugas belum memasang bendera' }),
    shown: ['Petugas belum memasang bendera', /^Status keselamatan belum diperbarui petugas hari ini\. Jangan anggap aman/],
    hidden: ['Bendera Abu', 'Tetap berenang di dekat petugas.', 'Belum diperbarui'],
  },
  {
    name: 'an unknown flag without a note reads the fixed heading',
    status: status({ flag: 'unknown', status_note: null }),
    shown: ['Belum diperbarui hari ini'],
    hidden: ['Bendera Hijau'],
  },
  {
    name: 'a flag outside the table keeps its label and advice',
    status: status({ flag: 'black', flag_label: 'Pantai ditutup', advice: 'Ikuti petugas.' }),
    shown: ['Pantai ditutup', 'Ikuti petugas.'],
    hidden: ['Belum diperbarui hari ini'],
  },
  {
    name: 'a stale green flag shows its note and no end time',
    status: status({ is_stale: true, status_note: 'Bendera kemarin, belum dikonfirmasi.' }),
    shown: ['Aman untuk berenang', 'Belum diperbarui', 'Bendera kemarin, belum dikonfirmasi.', 'Diperbarui 2 jam lalu'],
    hidden: [/berlaku sampai/],
  },
  {
    name: 'a purple flag adds its badge and the animals',
    status: status({ marine_hazard: true, marine_hazard_reason: 'ubur-ubur api' }),
    shown: ['Ungu: hewan laut', /ada hewan laut berbahaya \(ubur-ubur api\)\. Hindari menyentuh hewan laut\./],
    hidden: [],
  },
  {
    name: 'a flag set from a weather warning says so, then when it lapses in the region’s time',
    status: status({ source: 'weather', reason: 'Gelombang tinggi' }),
    shown: ['Alasan: Gelombang tinggi', 'Diperbarui 2 jam lalu · otomatis dari peringatan cuaca · berlaku sampai 5 Jan, 18.00'],
    hidden: [],
  },
];

describe('FlagStatusCard and FlagBadge', () => {
  // Badge and card are rendered together because they share the heading. A heading therefore
  // appears twice, which is why the shown texts are looked up with findAllByText and not with a
  // single-match query.
  it.each(FLAG_CASES)('$name', async ({ status: flag, shown, hidden }) => {
    render(
      <>
        <FlagBadge status={flag} />
        <FlagStatusCard status={flag} />
      </>,
    );
    for (const text of shown) {
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    }
    // Absence is checked after the shown texts were found, so the tree is known to be rendered.
    // Two or more matches would make queryByText throw, which fails the case as well.
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // The spoken label keeps flag_label even where the visible heading is the note, as in the
    // first case.
    expect(screen.getByLabelText(`Status bendera: ${flag.flag_label}`)).toBeTruthy();
  });

  // 23:00Z on 5 January is already the next day in the three zones: UTC+7 gives 06.00, UTC+8 gives
  // 07.00 and UTC+9 gives 08.00, each on 6 January. A wrong zone would show in the hour.
  it.each([
    { zone: 'Asia/Jakarta', expected: 'berlaku sampai 6 Jan, 06.00' },
    { zone: 'Asia/Makassar', expected: 'berlaku sampai 6 Jan, 07.00' },
    { zone: 'Asia/Jayapura', expected: 'berlaku sampai 6 Jan, 08.00' },
  ])('reads an end at 23:00Z in $zone', async ({ zone, expected }) => {
    // The override must be in place before the render, so that the card gets its zone from this
    // answer. Spreading REGION_CONFIG keeps the rest of the config as it was.
    await loopback.control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, timezone: zone } } });
    render(<FlagStatusCard status={status({ expires_at: '2027-01-05T23:00:00Z' })} />);
    await waitForStores();
    expect(await screen.findByText(`Diperbarui 2 jam lalu · ${expected}`)).toBeTruthy();
  });
});

/**
 * Unmounts and remounts NearestPosts with one button, whose title tells which of the two the next
 * press will do.
 */
function Toggled() {
  const [isShown, setShown] = useState(true);
  return (
    <>
      <Button title={isShown ? 'Tutup pencarian' : 'Buka pencarian'} onPress={() => setShown(!isShown)} />
      {isShown ? <NearestPosts /> : null}
    </>
  );
}

describe('NearestPosts', () => {
  // clearAllMocks forgets recorded calls but keeps implementations. The refused permission set in
  // one test would otherwise last into the next, so phoneAt sets the granted state and position
  // again each time.
  beforeEach(() => {
    jest.clearAllMocks();
    phoneAt(location, { isGranted: true, position: positionAt(-8.749079123, 116.240504567) });
  });

  it('asks with the position rounded to 5 decimals and lists the nearest posts with their distance', async () => {
    render(<NearestPosts />);
    await setup().press(await screen.findByRole('button', { name: 'Cari pos terdekat dari lokasi saya' }));

    expect(await screen.findByText('120 m · Pantai Seruni')).toBeTruthy();
    expect(screen.getByText('Pos Balawista Seruni 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cari ulang dari lokasi saya' })).toBeTruthy();
    const [request] = await requestsTo(loopback.control, 'public/pantai-aman/posts/nearest', 'GET');
    // -8.749079123 rounds to -8.74908. 116.240504567 rounds to 116.24050, which is sent as
    // 116.2405 because a number carries no trailing zero.
    expect(request?.query).toEqual({ lat: '-8.74908', lng: '116.2405', limit: '3' });
  });

  it('asks the server again on every press instead of a cached answer', async () => {
    render(<NearestPosts />);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Cari pos terdekat dari lokasi saya' }));
    // The button's new name shows that the first answer was taken in, so this press is a second
    // search and should produce a second request.
    await user.press(await screen.findByRole('button', { name: 'Cari ulang dari lokasi saya' }));
    await screen.findByRole('button', { name: 'Cari ulang dari lokasi saya' });
    expect(await requestsTo(loopback.control, 'public/pantai-aman/posts/nearest', 'GET')).toHaveLength(2);
  });

  // Both answers leave the list empty but differ in the button. The malformed 200 counts as a
  // finished search and offers another one, while the 503 leaves the search as if not yet done.
  it.each([
    {
      name: 'an answer that is not a list counts as none found',
      rule: { status: 200, body: { data: { posts: [] } } },
      text: 'Tidak ada pos penyelamat di sekitar lokasi Anda. Telepon nomor darurat bila butuh bantuan.',
      button: 'Cari ulang dari lokasi saya',
    },
    {
      name: 'a failure shows its message and keeps the first button',
      rule: { status: 503, body: { message: 'Layanan pos sedang gangguan.' } },
      text: 'Layanan pos sedang gangguan.',
      button: 'Cari pos terdekat dari lokasi saya',
    },
  ])('$name', async ({ rule, text, button }) => {
    await loopback.control.override({ method: 'GET', path: 'public/pantai-aman/posts/nearest', ...rule });
    render(<NearestPosts />);
    await setup().press(await screen.findByRole('button', { name: 'Cari pos terdekat dari lokasi saya' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('does not search when the location permission is refused', async () => {
    // The cast lets a partial permission object through the type check; granted and canAskAgain
    // are the two fields it sets.
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    render(<NearestPosts />);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Cari pos terdekat dari lokasi saya' }));
    expect(await screen.findByText('Lokasi dipakai sekali untuk mencari pos penyelamat pantai terdekat dari Anda.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Nanti saja' }));
    expect(await screen.findByRole('button', { name: 'Cari pos terdekat dari lokasi saya' })).toBeTruthy();
    // Declining the explanation must stop the search before both steps: no position is read from
    // the phone and no request leaves it.
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(await requestsTo(loopback.control, 'public/pantai-aman/posts/nearest', 'GET')).toHaveLength(0);
  });

  it('drops an answer that arrives after the widget closed', async () => {
    await loopback.control.override({ method: 'GET', path: 'public/pantai-aman/posts/nearest', delayMs: 300 });
    // The spy keeps the console quiet and records calls, so an error logged by the late answer
    // fails the test at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Toggled />);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Cari pos terdekat dari lokasi saya' }));
    // The first button name goes away once the search is running, so closing the widget now
    // happens mid-search.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Cari pos terdekat/ })).toBeNull());
    await user.press(screen.getByRole('button', { name: 'Tutup pencarian' }));
    // The request must have reached the server before the pause starts. The 400 ms wait then
    // outlasts the 300 ms delay, so the answer comes while the widget is closed.
    await waitFor(async () =>
      expect(await requestsTo(loopback.control, 'public/pantai-aman/posts/nearest', 'GET')).toHaveLength(1),
    );
    await pause(400);

    // Reopening mounts a new NearestPosts, which should start from its first button without posts
    // left over from the dropped answer.
    await user.press(screen.getByRole('button', { name: 'Buka pencarian' }));
    expect(await screen.findByRole('button', { name: 'Cari pos terdekat dari lokasi saya' })).toBeTruthy();
    expect(screen.queryByText('Pos Balawista Seruni 1')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
