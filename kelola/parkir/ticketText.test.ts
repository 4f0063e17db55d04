/*
 * Checks the stay length, the typed plate and the printed text against exact expected strings. The
 * first two run as tables of input and result. The print cases spread small changes over one
 * shared entry ticket that carries no payment, so each case shows what its own fields add or take
 * away. Times are passed in as finished texts, so no result depends on a clock or a time zone.
 */
import { formatDuration, normalizePlate, printText } from './ticketText';
import type { TicketPrint } from './types';

describe('formatDuration', () => {
  // 1501 is 1440 + 60 + 1 and so touches all three units. 60 and 1440 show that a unit of zero is
  // left out, while 0 on its own must still read "0 menit".
  it.each([
    { minutes: 0, text: '0 menit' },
    { minutes: 59, text: '59 menit' },
    { minutes: 60, text: '1 jam' },
    { minutes: 61, text: '1 jam 1 menit' },
    { minutes: 1440, text: '1 hari' },
    { minutes: 1501, text: '1 hari 1 jam 1 menit' },
    { minutes: -1, text: '-' },
    { minutes: null, text: '-' },
  ])('$minutes minutes read "$text"', ({ minutes, text }) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('normalizePlate', () => {
  it.each([
    { name: 'capitals without the hyphen', typed: 'ab-1234 cd', plate: 'AB1234 CD' },
    { name: 'runs of spaces as one, the ends kept', typed: '  b  12 ', plate: ' B 12 ' },
    { name: 'the first 20 of 25 characters', typed: 'ABCDEFGHIJKLMNOPQRSTUVWXY', plate: 'ABCDEFGHIJKLMNOPQRST' },
  ])('$name', ({ typed, plate }) => {
    expect(normalizePlate(typed)).toBe(plate);
  });
});

/**
 * Typed as a whole TicketPrint, so a required field added to the type has to be added here before
 * the tests compile.
 */
const ENTRY: TicketPrint = {
  kind: 'entry',
  government_name: 'Pemerintah Kabupaten Tirta Sari',
  area: { name: 'Parkir Pantai Seruni', code: 'PS1' },
  serial: null,
  code: 'PK-0001',
  qr_payload: 'qr',
  plate: 'DK 1234 AB',
  vehicle_type: 'Mobil',
  entered_at: null,
  exited_at: null,
  paid_at: null,
  exit_kind: null,
  duration_minutes: null,
  officer: { name: 'Budi' },
  tariff_text: null,
  items: [],
  receipt_number: null,
  paid_before: null,
  paid_now: 0,
  method_label: null,
  cash_received: null,
  change: null,
  is_free: false,
  payment_timing: 'exit',
  waived_amount: null,
  voided_at: null,
  ticket_note: null,
  footer: null,
  timezone: null,
};

describe('printText', () => {
  it('lays out an entry ticket paid at exit, its details before the payment line', () => {
    // Comparing the whole list of lines makes an extra, missing or moved line fail, which a search
    // for single texts would let through.
    expect(printText(ENTRY, { entered: '29 Des 2026 08.00' }).split('\n')).toEqual([
      'Pemerintah Kabupaten Tirta Sari',
      'Parkir Pantai Seruni (PS1)',
      'KARCIS PARKIR',
      '-'.repeat(32),
      'Kode      : PK-0001',
      'Pelat     : DK 1234 AB',
      'Kendaraan : Mobil',
      'Masuk     : 29 Des 2026 08.00',
      'Petugas   : Budi',
      'Bayar saat keluar',
    ]);
  });

  it('marks a free entry whatever the timing', () => {
    const text = printText({ ...ENTRY, is_free: true }, { entered: '08.00' });
    expect(text.endsWith('Petugas   : Budi\nBebas tarif')).toBe(true);
    expect(text).not.toContain('Bayar saat keluar');
  });

  it('gives an exit without a receipt number no payment block and no free line', () => {
    const text = printText(
      { ...ENTRY, kind: 'exit', is_free: true, duration_minutes: 0, items: [{ label: 'Parkir', amount: 5000 }] },
      { entered: '08.00', exited: '09.00' },
    );
    // A length of 0 still prints its line, and is_free has no effect here because the free line
    // belongs to entries.
    expect(text).toContain('STRUK PARKIR KELUAR');
    expect(text).toContain('Keluar    : 09.00\nLama      : 0 menit');
    // 6 letters, 21 spaces and 5 characters of amount fill the 32 columns.
    expect(text).toContain(`Parkir${' '.repeat(21)}5.000`);
    expect(text).not.toMatch(/No\. struk|DIBAYAR|Bebas tarif|Tanpa pembayaran/);
  });

  it('prints the paid block with cash of 0 and the void mark', () => {
    // A cash amount or change of 0 is a value, unlike null, so both lines must print. voided_at is
    // tested for being non-empty, so "x" is enough.
    const text = printText(
      { ...ENTRY, kind: 'exit', receipt_number: 'R-9', paid_before: 2000, paid_now: 3000, cash_received: 0, change: 0, voided_at: 'x' },
      { entered: '08.00', paid: '09.00' },
    );
    expect(text).toContain(`No. struk : R-9\nDibayar di muka${' '.repeat(9)}Rp 2.000\nDIBAYAR${' '.repeat(17)}Rp 3.000`);
    expect(text).toContain(`Diterima${' '.repeat(20)}Rp 0\nKembali${' '.repeat(21)}Rp 0\nWaktu bayar: 09.00`);
    expect(text).toContain('*** KARCIS INI SUDAH DI-VOID ***');
  });
});
