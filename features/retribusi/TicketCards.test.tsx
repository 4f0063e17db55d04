/**
 * @jest-environment node
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useParam } from '@/core/links/params';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitFor } from '@/core/testing/testUtils';

import { Button } from '@/ui';
import { renderScreens } from '@/ui/testScreens';

import { DestinationTicketCta } from './DestinationTicketCta';
import { AreaCard, TicketOrderBadge, TicketOrderCard } from './TicketCards';
import { TrackTicketSheet } from './TrackTicketSheet';
import type { TicketArea, TicketOrder } from './types';

// The factory calls `requireActual` itself because Jest hoists the mock above the imports, where
// imported names are not yet usable.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server for the whole file; the tests below replace its answers through
 * `control.override` and read the requests it received through `control.log`.
 */
const fake = serveFakeApi();

/**
 * Passed in as a prop, so what counts as past or upcoming does not depend on the day the tests
 * run.
 */
const TODAY = '2026-03-10';

/**
 * A paid order for today without a ticket or payment. `fields` is spread last, so each test names
 * only what differs and can also set a field back to null.
 */
function order(fields: Partial<TicketOrder>): TicketOrder {
  return {
    code: 'TKT-260310-K7M2Q',
    status: 'paid',
    area: { name: 'Pantai Batu Lumut' },
    visit_date: TODAY,
    pax_total: 3,
    vehicle_total: 1,
    total: 57500,
    items: [],
    subtotal: 0,
    promo_discount: null,
    promo: null,
    buyer_name: '',
    buyer_phone: '',
    serial_number: '',
    created_at: '',
    rescheduled_to: null,
    rescheduled_from: null,
    hold_expires_at: '',
    cancel_reason: '',
    payment: null,
    ticket: null,
    can: { pay: false },
    ...fields,
  };
}

describe('TicketOrderBadge', () => {
  // Each row reaches the label by another path: a ticket that is `active` but dated 2026-03-09,
  // one day before `TODAY`; a payment flagged for verification, which wins over the pending order;
  // and an order with neither ticket nor payment, where its own status decides.
  it.each([
    { name: 'an active ticket dated yesterday', given: order({ ticket: { code: 'E', status: 'active' }, visit_date: '2026-03-09' }), label: 'Hangus' },
    { name: 'a proof awaiting its check', given: order({ status: 'pending_payment', payment: { code: 'P', status: 'pending', needs_verification: true } }), label: 'Menunggu verifikasi' },
    { name: 'a refunded order', given: order({ status: 'refunded' }), label: 'Dana dikembalikan' },
  ])('labels $name "$label"', ({ given, label }) => {
    render(<TicketOrderBadge order={given} today={TODAY} />, { withStores: false });
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('TicketOrderCard', () => {
  // The countdown runs against the real clock, so the hold is set from `Date.now()`: 30 * 60,000
  // ms is half an hour ahead, far enough not to run out during the test.
  const hold = new Date(Date.now() + 30 * 60_000).toISOString();

  // The two rows share the same running hold and differ only in the payment, so the missing clock
  // in the second can only come from `needs_verification`.
  it.each([
    { name: 'an unpaid order while its hold runs', given: order({ status: 'pending_payment', hold_expires_at: hold }), hasClock: true },
    {
      name: 'an unpaid order awaiting its proof check',
      given: order({ status: 'pending_payment', hold_expires_at: hold, payment: { code: 'P', status: 'pending', needs_verification: true } }),
      hasClock: false,
    },
  ])('counts down the hold only for $name', ({ given, hasClock }) => {
    // The pattern takes a whole text of the form `29:59`, so dates, totals and codes cannot pass
    // for a clock.
    render(<TicketOrderCard order={given} today={TODAY} />, { withStores: false });
    expect(screen.queryByText(/^\d{2}:\d{2}$/) !== null).toBe(hasClock);
  });

  // A hold in 2020 is past on any run. It still counts as a hold, so the countdown is drawn and
  // shows its expired label.
  it('shows "Waktu habis" once the hold has passed, and "Tiket wisata" without an area', () => {
    render(
      <TicketOrderCard order={order({ status: 'pending_payment', area: null, hold_expires_at: '2020-01-01T00:00:00Z' })} today={TODAY} />,
      { withStores: false },
    );
    expect(screen.getByText('Waktu habis')).toBeTruthy();
    expect(screen.getByText('Tiket wisata')).toBeTruthy();
    expect(screen.getByText('3 orang · 1 kendaraan')).toBeTruthy();
    // Without an area the spoken label falls back to the order code, while the visible title reads
    // `Tiket wisata`.
    expect(screen.getByLabelText('Tiket TKT-260310-K7M2Q, 2026-03-10')).toBeTruthy();
  });
});

describe('AreaCard', () => {
  // The vehicle at 5000 is the cheapest tariff on purpose: the expected starting price is 15000,
  // the lowest among the visitor tariffs.
  const area: TicketArea = {
    id: 'a1',
    slug: 'pantai-batu-lumut',
    name: 'Pantai Batu Lumut',
    description: '',
    cover_url: '',
    has_quota: true,
    destinations: [],
    tariffs: [
      { id: '1', code: 'D', name: 'Dewasa', type: 'visitor', price: 20000, counts_as_pax: 1 },
      { id: '2', code: 'A', name: 'Anak', type: 'visitor', price: 15000, counts_as_pax: 1 },
      { id: '3', code: 'M', name: 'Motor', type: 'vehicle', price: 5000, counts_as_pax: 0 },
    ],
    date: '',
    booking: null,
    quota: null,
  };

  // The buying prompt needs both full width and a press handler; the second and third rows each
  // take one of them away.
  it.each([
    { name: 'a full-width card with a press', width: undefined, onPress: jest.fn(), hasBuy: true },
    { name: 'a compact card', width: 224, onPress: jest.fn(), hasBuy: false },
    { name: 'a full-width card without a press', width: undefined, onPress: undefined, hasBuy: false },
  ])('offers "Beli tiket" only on $name', ({ width, onPress, hasBuy }) => {
    render(<AreaCard area={area} width={width} onPress={onPress} />, { withStores: false });
    expect(screen.queryByText('Beli tiket') !== null).toBe(hasBuy);
    // Found in all three rows: a card without a press handler is disabled but keeps its button
    // role and label.
    expect(screen.getByRole('button', { name: 'Tiket Pantai Batu Lumut, mulai 15000 rupiah' })).toBeTruthy();
    expect(screen.getByText('Kuota harian')).toBeTruthy();
  });
});

/**
 * Prints the route's parameters as text, which lets a test check where the sheet led and what it
 * carried along.
 */
function OrderLanding() {
  return <Text>{`Pesanan ${useParam('code') ?? ''} / ${useParam('phone') ?? ''}`}</Text>;
}

/**
 * Holds the open state the sheet needs from its parent. It starts open, so a test can type into
 * the fields straight away.
 */
function TrackHost() {
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <Button title="Buka lacak" onPress={() => setOpen(true)} />
      <TrackTicketSheet visible={isOpen} onClose={() => setOpen(false)} />
    </>
  );
}

describe('TrackTicketSheet', () => {
  // The second key is the order route, with the code as a path segment; the phone arrives as a
  // query parameter.
  const screens = { lacak: TrackHost, 'tiket/pesanan/[code]': OrderLanding };

  it('sets both errors at once and stays open on a short code and phone', async () => {
    renderScreens(screens, '/lacak');
    const user = setup();
    // Both fields are filled but too short, so this covers the length checks and not merely blank
    // input.
    await user.type(await screen.findByLabelText('Kode pesanan'), ' TKT-1 ');
    await user.type(screen.getByLabelText('Nomor HP pemesan'), '0812-345');
    await user.press(screen.getByRole('button', { name: 'Lihat tiket' }));
    expect(await screen.findByText('Isi kode pesanan, misalnya TKT-261113-K7M2Q.')).toBeTruthy();
    expect(screen.getByText('Isi nomor HP yang dipakai saat memesan.')).toBeTruthy();
    // The title still being there shows that the refused form did not close the sheet.
    expect(screen.getByText('Lacak pesanan tiket')).toBeTruthy();
  });

  it('opens the order with the code trimmed in capitals and the phone as typed', async () => {
    renderScreens(screens, '/lacak');
    const user = setup();
    await user.type(await screen.findByLabelText('Kode pesanan'), '  tkt-261113-k7m2q ');
    // Only the outer spaces go: the hyphens typed here are still in the phone the order page
    // receives.
    await user.type(screen.getByLabelText('Nomor HP pemesan'), ' 0812-3456-7001 ');
    await user.press(screen.getByRole('button', { name: 'Lihat tiket' }));
    expect(await screen.findByText('Pesanan TKT-261113-K7M2Q / 0812-3456-7001')).toBeTruthy();
    // With a single pattern in the list, the negated `arrayContaining` passes only if no logged
    // request has such a path. The sheet therefore hands code and phone to the order page without
    // looking the order up itself.
    expect(await fake.control.log()).toEqual(expect.not.arrayContaining([expect.objectContaining({ path: expect.stringMatching(/ticket-orders/) })]));
  });
});

describe('DestinationTicketCta', () => {
  function Cta({ id, slug }: { id: string; slug: string }) {
    return <DestinationTicketCta destinationId={id} destinationSlug={slug} destinationName="Pantai Pasir Merah" />;
  }

  it('leads to the first area covering the destination by id or slug', async () => {
    // Shows the slug taken from the route, so the test proves which area was opened and not just
    // that a page changed.
    function AreaLanding() {
      return <Text>{`Area ${useParam('slug') ?? ''}`}</Text>;
    }
    const screens = { cta: () => <Cta id="114" slug="" />, 'tiket/[slug]': AreaLanding };
    renderScreens(screens, '/cta');
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Beli tiket masuk Pantai Pasir Merah' }));
    expect(await screen.findByText('Area pantai-batu-lumut')).toBeTruthy();
  });

  it('draws nothing for a destination no area covers', async () => {
    renderScreens({ cta: () => <Cta id="d-99" slug="pura-tua" /> }, '/cta');
    // Waiting until the areas have been requested keeps the absence check from running before the
    // component has asked for anything.
    await waitFor(async () => expect((await fake.control.log()).some((entry) => entry.path === 'public/ticket-areas')).toBe(true));
    expect(screen.queryByText(/Tiket masuk ·/)).toBeNull();
  });

  it('requests nothing and draws nothing while the module is off', async () => {
    // The override is set before rendering, and its module list has no `retribusi`, the module
    // this feature is gated by.
    await fake.control.override({ method: 'GET', path: 'public/config', body: { data: { modules: ['destinasi'] } } });
    renderScreens({ cta: () => <Cta id="114" slug="pantai-pasir-merah" /> }, '/cta');
    await waitFor(async () => expect((await fake.control.log()).some((entry) => entry.path === 'public/config')).toBe(true));
    // A request that must not happen gives nothing to wait for. Once the configuration has been
    // asked for, 300 ms leave room for a late areas request to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await fake.control.log()).some((entry) => entry.path === 'public/ticket-areas')).toBe(false);
    expect(screen.queryByText(/Tiket masuk ·/)).toBeNull();
  });
});
