/*
 * Checks the counter kit's pure functions against fixed inputs and exact results, without
 * rendering a screen. The small helpers run through tables of cases that sit on their edges: no
 * digits, a total of zero or less, texts too long for a receipt line, unknown keys. The receipt is
 * checked last, as a whole, from one shared sale that a later test copies with a few fields
 * changed.
 */
import { cashSuggestions, counterMethodLabel, line, parseAmount, receiptText, scanMeta, type SaleReceipt } from './counterKit';

describe('parseAmount', () => {
  it.each([
    { text: 'Rp 12.500', amount: 12500 },
    { text: '', amount: 0 },
    { text: 'tanpa angka', amount: 0 },
  ])('"$text" is $amount', ({ text, amount }) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('cashSuggestions', () => {
  // For 123456 the notes give 125000, 130000, 140000, 150000 and 200000, and the cut to four
  // entries drops the last two. For 12000 both the 10000 and the 20000 note round to 20000, which
  // is listed once. A total of 100000 is a multiple of every note, so nothing is added to it.
  it.each([
    { total: 12000, list: [12000, 15000, 20000, 50000] },
    { total: 5000, list: [5000, 10000, 20000, 50000] },
    { total: 123456, list: [123456, 125000, 130000, 140000] },
    { total: 100000, list: [100000] },
    { total: 0, list: [] },
    { total: -500, list: [] },
  ])('$total offers $list', ({ total, list }) => {
    expect(cashSuggestions(total)).toEqual(list);
  });
});

describe('line', () => {
  // TOTAL and "Rp 25.000" take 5 + 9 columns, which leaves 18 spaces. In the last case 30 + 4
  // already exceeds 32, so the minimum of one space applies and the line grows to 35.
  it.each([
    { name: 'pads TOTAL to 32 columns', left: 'TOTAL', right: 'Rp 25.000', text: `TOTAL${' '.repeat(18)}Rp 25.000` },
    { name: 'keeps one space when the texts fill 31', left: 'A'.repeat(20), right: 'B'.repeat(11), text: `${'A'.repeat(20)} ${'B'.repeat(11)}` },
    { name: 'overflows without cutting', left: 'A'.repeat(30), right: 'Rp 9', text: `${'A'.repeat(30)} Rp 9` },
  ])('$name', ({ left, right, text }) => {
    expect(line(left, right)).toBe(text);
    expect(line('TOTAL', 'Rp 25.000')).toHaveLength(32);
  });
});

describe('counterMethodLabel', () => {
  it.each([
    { key: '', label: '-' },
    { key: undefined, label: '-' },
    { key: 'qris_counter', label: 'QRIS loket' },
    { key: 'e_wallet', label: 'e wallet' },
  ])('"$key" reads "$label"', ({ key, label }) => {
    expect(counterMethodLabel(key)).toBe(label);
  });
});

describe('scanMeta', () => {
  it.each([{ code: 'FOO' }, { code: undefined }])('refuses $code as "Ditolak"', ({ code }) => {
    expect(scanMeta(code)).toMatchObject({ title: 'Ditolak', tone: 'danger', advice: 'Tiket tidak bisa dipakai.' });
  });

  it('reads NOT_YET_VALID as the only warning', () => {
    expect(scanMeta('NOT_YET_VALID')).toMatchObject({ title: 'Belum berlaku', tone: 'warning' });
  });
});

/**
 * The zero in `cash_received` and the null in `change` differ on purpose: a zero still prints its
 * line, a null leaves the line out.
 */
const SALE: SaleReceipt = {
  government_name: 'Pemerintah Kabupaten Tirta Sari',
  area: { name: 'Pantai Batu Lumut' },
  collection_point: { name: 'TPR Gerbang Utama', code: 'TPR-01' },
  number: 'STR-0001',
  serial_number: 'A-77',
  officer: { name: 'Gede' },
  items: [{ name: 'Dewasa', qty: 2, price: 12500, subtotal: 25000 }],
  total: 25000,
  method_label: 'Tunai',
  cash_received: 0,
  change: null,
  pax_total: 2,
  vehicle_total: 0,
  ticket_code: 'TK-1',
  order_code: 'RTB-1',
  voided_at: '2026-12-29T01:00:00Z',
  footer: 'Terima kasih',
};

describe('receiptText', () => {
  it('prints a voided sale without vehicles, cash of 0 included, the void mark before the footer', () => {
    // Comparing the split lines pins their order and the blank line before the footer, not just
    // their presence.
    expect(receiptText(SALE, '29 Des 2026 09.00', '29 Des 2026').split('\n')).toEqual([
      'Pemerintah Kabupaten Tirta Sari',
      'Pantai Batu Lumut',
      'TPR Gerbang Utama (TPR-01)',
      '-'.repeat(32),
      'No. struk : STR-0001',
      'No. seri  : A-77',
      'Waktu     : 29 Des 2026 09.00',
      'Petugas   : Gede',
      'Kunjungan : 29 Des 2026',
      '-'.repeat(32),
      'Dewasa',
      `  2 x 12.500${' '.repeat(14)}25.000`,
      '-'.repeat(32),
      `TOTAL${' '.repeat(18)}Rp 25.000`,
      `Bayar${' '.repeat(22)}Tunai`,
      `Diterima${' '.repeat(20)}Rp 0`,
      '-'.repeat(32),
      'Orang: 2',
      'Kode tiket: TK-1',
      'Kode pesanan: RTB-1',
      '*** STRUK INI SUDAH DI-VOID ***',
      '',
      'Terima kasih',
    ]);
  });

  it('adds the vehicles to the people line', () => {
    expect(receiptText({ ...SALE, vehicle_total: 1, voided_at: null }, 'a', 'b')).toContain('Orang: 2 \u00b7 Kendaraan: 1');
  });
});
