/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitForStores } from '@/core/testing/testUtils';

import { SessionCard } from './SessionCard';
import type { AcademySession } from './types';

/**
 * Gives a complete session in which a case names just the fields it is about. `fields` is spread
 * last, so it wins over the defaults. The base is scheduled, open, has 12 of 30 seats left and has
 * `can_register` false, so a register button appears only in cases that set that flag.
 */
function session(fields: Partial<AcademySession>): AcademySession {
  return {
    id: '31',
    title: 'Kelas Pelayanan Prima',
    status: 'scheduled',
    starts_at: '2027-01-05T01:00:00.000Z',
    instructor_name: null,
    location_name: 'Balai Desa Wisata Tirta Sari',
    address: null,
    latitude: null,
    longitude: null,
    capacity: 30,
    seats_left: 12,
    is_full: false,
    joins_waitlist: false,
    can_register: false,
    registration_open: true,
    registration_closes_at: null,
    my_registration: null,
    ...fields,
  };
}

// Jest hoists `jest.mock` above the imports, so the factory cannot lean on an imported helper and
// loads the fixtures itself with `requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

type Case = { name: string; fields: Partial<AcademySession>; shows: string[]; hides: string[] };

/**
 * The cases walk through the branches of the badge, the seat line and the action. Texts are
 * matched whole: 'Kursi penuh.' under `hides` would not catch the longer waiting-list sentence, so
 * that sentence has a case of its own.
 */
const CASES: Case[] = [
  {
    name: 'a registration that can be cancelled',
    fields: { my_registration: { id: '501', status: 'registered', can_cancel: true } },
    shows: ['Terdaftar', 'Lihat tiket', 'Batalkan'],
    hides: ['Daftar kelas'],
  },
  {
    name: 'a place on the waiting list',
    fields: { my_registration: { id: '502', status: 'waitlisted', can_cancel: false } },
    shows: ['Daftar tunggu', 'Lihat tiket'],
    hides: ['Batalkan', 'Daftar kelas'],
  },
  {
    name: 'an own cancelled registration, open again',
    fields: { my_registration: { id: '503', status: 'cancelled', can_cancel: false }, can_register: true },
    shows: ['Dibatalkan', 'Daftar kelas'],
    hides: ['Lihat tiket'],
  },
  {
    name: 'a full session with a waiting list',
    fields: { is_full: true, joins_waitlist: true, can_register: true, seats_left: 0 },
    shows: ['Kursi penuh, pendaftar baru masuk daftar tunggu.', 'Masuk daftar tunggu'],
    hides: ['Daftar kelas'],
  },
  {
    name: 'a scheduled session whose registration closed',
    fields: { registration_open: false },
    shows: ['Pendaftaran kelas ini sudah ditutup.', 'Sisa 12 dari 30 kursi'],
    hides: ['Daftar kelas', 'Dibatalkan'],
  },
  {
    name: 'a cancelled session',
    fields: { status: 'cancelled', registration_open: false },
    shows: ['Dibatalkan'],
    hides: ['Pendaftaran kelas ini sudah ditutup.', 'Daftar kelas'],
  },
  {
    name: 'a session without a seat limit',
    fields: { capacity: null, can_register: true },
    shows: ['Daftar kelas'],
    hides: ['Sisa 12 dari 30 kursi', 'Kursi penuh.'],
  },
];

describe('SessionCard', () => {
  it.each(CASES)('shows $name', async ({ fields, shows, hides }) => {
    render(<SessionCard session={session(fields)} busy={false} onRegister={jest.fn()} onCancel={jest.fn()} />);
    await waitForStores();
    // `getAllByText` accepts a text that occurs more than once on the card, where `getByText`
    // would throw.
    for (const text of shows) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // `queryByText` gives null when nothing matches, so absence can be asserted instead of raising
    // an error.
    for (const text of hides) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('makes the place pressable only with coordinates or an address', async () => {
    // The default session has a location name but neither coordinates nor an address. With the
    // address added the row becomes a button; after the rerender the row still has a place to show
    // but nothing to open, so the button role is gone.
    const { rerender } = render(
      <SessionCard session={session({ address: 'Jl. Raya Tirta Sari 12' })} busy={false} onRegister={jest.fn()} onCancel={jest.fn()} />,
    );
    await waitForStores();
    expect(screen.getByRole('button', { name: /Lokasi/ })).toBeTruthy();
    rerender(<SessionCard session={session({})} busy={false} onRegister={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByRole('button', { name: /Lokasi/ })).toBeNull();
  });

  it('takes no press on the register button while its registration runs', async () => {
    const onRegister = jest.fn();
    // `can_register` has to be true here, otherwise there would be no button to press and the test
    // would not reach the `busy` state.
    render(<SessionCard session={session({ can_register: true })} busy onRegister={onRegister} onCancel={jest.fn()} />);
    await waitForStores();
    await setup().press(screen.getByRole('button', { name: 'Daftar kelas' }));
    expect(onRegister).not.toHaveBeenCalled();
  });
});
