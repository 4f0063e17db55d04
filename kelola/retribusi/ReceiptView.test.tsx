/*
 * Renders the receipt of a single levy sale and checks when a void is offered, what the reason
 * sheet refuses and how a failed void is shown. The clock is fake and starts at one fixed instant,
 * and the deadlines are built relative to it, so the countdown texts can be compared exactly. The
 * request is a mock that each test sets to fail at once, to fail late or not to be needed.
 */
import type { ReactElement } from 'react';

import { ApiError } from '@/core/http/errors';
import { act, render as renderWith, screen, setup, waitForStores } from '@/core/testing/testUtils';

import { voidSale } from './api';
import { ReceiptView, type CounterSale } from './ReceiptView';

// Only `voidSale` is replaced, the rest of the module stays real. ReceiptView imports from the
// same module, so the sheet's send reaches this mock.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), voidSale: jest.fn() }));

const NOW = Date.parse('2026-12-29T03:00:00Z');

/**
 * Builds a paid cash sale without a deadline. The two `void_until` fields are set separately so a
 * test can tell which one was read, and `voided` changes the status and `voided_at` together.
 */
function saleOf(fields: { saleUntil?: string | null; receiptUntil?: string | null; voided?: boolean } = {}): CounterSale {
  return {
    id: 8801,
    status: fields.voided ? 'voided' : 'paid',
    void_until: fields.saleUntil ?? null,
    receipt_data: {
      number: 'TPR-0001',
      items: [{ name: 'Dewasa', qty: 2, price: 10000, subtotal: 20000 }],
      total: 20000,
      method: 'cash',
      method_label: 'Tunai',
      cash_received: 0,
      change: null,
      pax_total: 2,
      vehicle_total: 0,
      order_code: 'ORD-8801',
      paid_at: '2026-12-29T02:59:00Z',
      visit_date: '2026-12-29',
      timezone: null,
      device_label: null,
      qr_payload: 'retribusi1.TK-8801.c0ffee',
      ticket_code: 'TK-8801',
      void_until: fields.receiptUntil ?? null,
      voided_at: fields.voided ? '2026-12-29T03:00:00Z' : null,
    },
  };
}

/**
 * `inMinutes(65)` gives 04:05:00Z, since the fake clock starts at 03:00:00Z.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

async function render(ui: ReactElement) {
  const rendered = renderWith(ui);
  await waitForStores();
  return rendered;
}

/**
 * `canVoid` is on in every test here, so the deadline alone decides whether the button shows.
 */
function draw(sale: CounterSale, onVoided = jest.fn()) {
  return render(
    <ReceiptView sale={sale} canVoid onVoided={onVoided} primaryLabel="Transaksi baru" onPrimary={jest.fn()} />,
  );
}

describe('ReceiptView', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // A reset also drops the rejection set by an earlier test, and leaves `not.toHaveBeenCalled`
    // to speak for the current test only.
    jest.mocked(voidSale).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('counts the void window down each second and drops the button at zero', async () => {
    await draw(saleOf({ saleUntil: inMinutes(10) }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Void masih bisa dilakukan 09:59 lagi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Void masih bisa dilakukan 09:58 lagi')).toBeTruthy();
    // 09:58 is left at this point, so a jump of ten minutes lands past the end.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(screen.queryByText('Void transaksi ini')).toBeNull();
    expect(screen.getByText(/^Batas waktu void sudah lewat\./)).toBeTruthy();
  });

  // With 65 minutes on the sale and 2 on the receipt, 1:05:00 proves the sale's value is read; the
  // second row leaves it null to reach the fallback.
  it.each([
    { name: "the sale's deadline wins", fields: { saleUntil: inMinutes(65), receiptUntil: inMinutes(2) }, shown: '1:05:00' },
    { name: "the receipt's deadline without the sale's", fields: { receiptUntil: inMinutes(65) }, shown: '1:05:00' },
  ])('$name', async ({ fields, shown }) => {
    await draw(saleOf(fields));
    expect(screen.getByText(`Void masih bisa dilakukan ${shown} lagi`)).toBeTruthy();
  });

  it('never offers a void without a deadline, and shows cash 0 received', async () => {
    await draw(saleOf());
    expect(screen.queryByText('Void transaksi ini')).toBeNull();
    expect(screen.getByText('Uang diterima')).toBeTruthy();
  });

  it('refuses a short reason and shows a 403 with the pointer to the web console', async () => {
    const user = setup();
    jest.mocked(voidSale).mockRejectedValue(new ApiError(403, 'Batas waktu void sudah lewat.', 'forbidden'));
    await draw(saleOf({ saleUntil: inMinutes(10) }));
    await user.press(screen.getByText('Void transaksi ini'));
    // Five characters typed, but only three without the trailing spaces, so the minimum of five is
    // not met.
    await user.type(screen.getByLabelText('Alasan void'), 'abc  ');
    await user.press(screen.getByText('Void transaksi'));
    expect(screen.getByText('Tulis alasan void, minimal 5 karakter.')).toBeTruthy();
    expect(voidSale).not.toHaveBeenCalled();
    // Typing continues after the text already there, which makes the reason long enough.
    await user.type(screen.getByLabelText('Alasan void'), 'de salah');
    await user.press(screen.getByText('Void transaksi'));
    expect(await screen.findByText('Void tidak diizinkan')).toBeTruthy();
    // The reason must survive the refusal, so the officer need not type it again.
    expect(screen.getByLabelText('Alasan void').props.value).toBe('abc  de salah');
  });

  it('keeps the sheet up past the window until the answer, so a late failure still shows', async () => {
    const user = setup();
    // Receives the pending promise's reject function, so the test chooses the moment the request
    // fails.
    let answer: (error: ApiError) => void = () => undefined;
    jest.mocked(voidSale).mockImplementation(() => new Promise((_resolve, reject) => (answer = reject)));
    await draw(saleOf({ saleUntil: inMinutes(1) }));
    await user.press(screen.getByText('Void transaksi ini'));
    await user.type(screen.getByLabelText('Alasan void'), 'salah jumlah');
    await user.press(screen.getByText('Void transaksi'));
    // Two minutes against a window of one: `mayVoid` is false by now, and only the hold keeps the
    // sheet visible.
    act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(screen.getByLabelText('Alasan void')).toBeTruthy();
    await act(async () => answer(new ApiError(0, 'Koneksi lambat atau terputus. Coba lagi.')));
    expect(screen.getByText('Koneksi lambat atau terputus. Coba lagi.')).toBeTruthy();
  });
});
