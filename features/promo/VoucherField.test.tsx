/**
 * @jest-environment node
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitFor, waitForStores } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { requestsTo } from '@/ui/testScreens';

import type { PromoQuote } from './api';
import { PromoSummaryRows } from './PromoSummaryRows';
import { VoucherField } from './VoucherField';

// Jest lifts this call above the imports, so the factory loads its fixture through
// `jest.requireActual` instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

// Stands for a checkout: it keeps the applied code and shows the discount it was handed.
function Checkout({ subtotal = 150000, initialCode = null }: { subtotal?: number; initialCode?: string | null }) {
  const [code, setCode] = useState<string | null>(initialCode);
  // 'none' means `onQuote` has not run yet, while null means it ran and handed up nothing. Keeping
  // them apart lets "Tanpa potongan" prove that null was really passed, which "Belum ada" would
  // not.
  const [quote, setQuote] = useState<PromoQuote | null | 'none'>('none');
  let handed = 'Belum ada';
  if (quote === null) {
    handed = 'Tanpa potongan';
  } else if (quote !== 'none') {
    handed = `Potongan ${quote.discount}`;
  }
  return (
    <>
      <Text>{`Kode: ${code ?? '-'}`}</Text>
      <Text>{handed}</Text>
      <VoucherField module="acara" subtotal={subtotal} serviceFee={3750} merchantId={61} phone=" 081234567890 " value={code} onChange={setCode} onQuote={setQuote} />
    </>
  );
}

/**
 * Bodies of the quote reads the fake server received; the first test takes the last entry as the
 * newest.
 */
async function quoteBodies() {
  return (await requestsTo(fake.control, 'public/promo/quote')).map((entry) => entry.body as Record<string, unknown>);
}

describe('VoucherField', () => {
  it('applies a typed code without blanks, prices it and hands the discount up', async () => {
    render(<Checkout />);
    const user = setup();
    const input = await screen.findByLabelText('Kode voucher');
    // Typing only raises the case, so the blank stays in the input as "HEMAT 10". It goes when
    // "Pakai" normalizes the code to "HEMAT10".
    await user.type(input, 'hemat 10');
    expect(screen.getByDisplayValue('HEMAT 10')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pakai' }));
    expect(await screen.findByText('Kode: HEMAT10')).toBeTruthy();
    expect(await screen.findByText('Potongan 10000')).toBeTruthy();
    expect(screen.getByText('Hemat akhir pekan Tirta Sari')).toBeTruthy();
    expect(screen.getByLabelText('-Rp 10.000')).toBeTruthy();
    const bodies = await quoteBodies();
    // Only the last body is compared, because a cart with a subtotal above 0 is also quoted before
    // a code is applied, with `voucher_code` null. The phone was passed with blanks around it and
    // must arrive trimmed.
    expect(bodies.at(-1)).toEqual({
      module: 'acara',
      subtotal: 150000,
      service_fee: 3750,
      merchant_id: 61,
      destination_ids: [],
      phone: '081234567890',
      voucher_code: 'HEMAT10',
    });
    // Removing hands null to `onChange`, and the input replaces the code box once the checkout
    // stores it.
    await user.press(screen.getByRole('button', { name: 'Hapus voucher' }));
    expect(await screen.findByText('Kode: -')).toBeTruthy();
    expect(screen.getByLabelText('Kode voucher')).toBeTruthy();
  });

  it('keeps "Pakai" off for blanks, and reads nothing for an empty cart', async () => {
    render(<Checkout subtotal={0} />);
    const user = setup();
    // Blanks alone normalize to null, which keeps "Pakai" off. "Lihat voucher" is off for another
    // reason: the subtotal is 0.
    await user.type(await screen.findByLabelText('Kode voucher'), '   ');
    expect(screen.getByRole('button', { name: 'Pakai' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lihat voucher' })).toBeDisabled();
    await waitForStores();
    // A subtotal of 0 keeps the quote query disabled, so no request may leave, yet the checkout
    // must still be told null.
    expect(await quoteBodies()).toEqual([]);
    expect(screen.getByText('Tanpa potongan')).toBeTruthy();
  });

  it('shows a refused code under the code and keeps it applied', async () => {
    render(<Checkout initialCode="SALAH" />);
    expect(await screen.findByText('Kode voucher tidak ditemukan.')).toBeTruthy();
    expect(screen.getByText('SALAH')).toBeTruthy();
    // A refusal is still a usable quote with its own message, so it is handed up with discount 0
    // rather than as null.
    expect(screen.getByText('Potongan 0')).toBeTruthy();
  });

  it('stays on show with the server message when the quote fails with a code applied', async () => {
    // Status 500 is a failure of the read, not a sign that promotions are off, so the block must
    // stay and show the server's text.
    await fake.control.override({ method: 'POST', path: 'public/promo/quote', status: 500, body: { message: 'Server promo sedang sibuk.' } });
    render(<Checkout initialCode="HEMAT10" />);
    expect(await screen.findByText('Server promo sedang sibuk.')).toBeTruthy();
    expect(screen.getByText('Voucher & promo')).toBeTruthy();
    // Never retried.
    expect(await quoteBodies()).toHaveLength(1);
  });

  // The first case hides through the quote's `enabled` field, the other two through the error of
  // the failed read. All three must also leave the checkout with null.
  it.each([
    { name: 'a quote with enabled false', rule: { status: 200, body: { data: { enabled: false, discount: 0, lines: [] } } } },
    { name: 'a 404 answer', rule: { status: 404, body: { message: 'Tidak ada.' } } },
    { name: 'the module_disabled code', rule: { status: 403, body: { message: 'Modul mati.', code: 'module_disabled' } } },
  ])('hides itself and hands nothing up on $name', async ({ rule }) => {
    await fake.control.override({ method: 'POST', path: 'public/promo/quote', ...rule });
    render(<Checkout initialCode="HEMAT10" />);
    // The block hides on the answer itself, not because the read never went out.
    await waitFor(async () => expect(await quoteBodies()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Voucher & promo')).toBeNull());
    // The component renders nothing here but stays mounted, so its effect can still report null.
    expect(screen.getByText('Tanpa potongan')).toBeTruthy();
  });

  it('draws nothing and reads nothing while the module is off', async () => {
    // Set before rendering, so that the config the app reads already lacks the "promo" module.
    await fake.control.override({
      method: 'GET',
      path: 'public/config',
      body: { data: { ...REGION_CONFIG, modules: REGION_CONFIG.modules.filter((key) => key !== 'promo') } },
    });
    render(<Checkout />);
    await waitForStores();
    // With the module off the quote query never starts, so null comes from `isOn` alone and not
    // from an answer.
    expect(await screen.findByText('Tanpa potongan')).toBeTruthy();
    expect(screen.queryByText('Voucher & promo')).toBeNull();
    expect(await quoteBodies()).toEqual([]);
  });

  it('picks a voucher from the sheet, which lists what fits the cart', async () => {
    render(<Checkout />);
    const user = setup();
    await user.press(await screen.findByRole('button', { name: 'Lihat voucher' }));
    expect(await screen.findByText('Pilih voucher')).toBeTruthy();
    // The automatic promotion of stays does not fit an event cart; the event voucher does.
    expect(await screen.findByText('Hemat Rp 10.000')).toBeTruthy();
    // The sheet's button follows the field's own "Pakai".
    await user.press(screen.getAllByRole('button', { name: 'Pakai' }).at(-1) ?? screen.getByText('Pilih voucher'));
    // A picked code reaches the checkout through the same `onChange` as a typed one.
    expect(await screen.findByText('Kode: HEMAT10')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Pilih voucher')).toBeNull());
    const [available] = await requestsTo(fake.control, 'public/promo/available');
    // Offers are asked for with the cart alone. The code is added only to the quote's request
    // text, so applying one does not change what the picker asks for.
    expect(available?.body).not.toHaveProperty('voucher_code');
  });
});

describe('PromoSummaryRows', () => {
  // Builds a coded subtotal line of 5000; each case overrides only the fields that decide its
  // label.
  const line = (over: Record<string, string | number>) => ({ kind: 'code', code: '', name: 'Promo', amount: 5000, target: 'subtotal', ...over });
  it.each([
    { name: 'a coded line by its code', lines: [line({ code: 'HEMAT10' })], label: 'Voucher HEMAT10' },
    { name: 'a service fee line marked', lines: [line({ code: 'HEMAT10', target: 'service_fee' })], label: 'Voucher HEMAT10 (biaya layanan)' },
    { name: 'an automatic line by its name', lines: [line({ kind: 'auto', name: 'Promo pesisir' })], label: 'Promo pesisir' },
  ])('labels $name', ({ lines, label }) => {
    // `PromoSummaryRows` gets its data through the prop, so these renders go without the stores.
    render(<PromoSummaryRows promo={{ discount: 5000, lines }} />, { withStores: false });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText('-Rp 5.000')).toBeTruthy();
  });

  it('shows nothing for a discount of 0, even with lines', () => {
    // This line would be labelled "Voucher X" if drawn, so its absence shows that the discount
    // decides, not the number of lines.
    render(<PromoSummaryRows promo={{ discount: 0, lines: [line({ code: 'X' })] }} />, { withStores: false });
    expect(screen.queryByText('Voucher X')).toBeNull();
  });
});
