/*
 * Pins the Indonesian wording and the tones that the label helpers give for known, missing and
 * unrecognised input. The cases are mostly tables run through `it.each`, so a new case is usually
 * a row rather than a new test. Expected texts are compared letter for letter, punctuation
 * included, so a change of wording in the helpers has to be repeated here. The cases share no
 * changing state and can run in any order.
 */
import {
  dayName,
  hoursText,
  isExtraOrderStatus,
  merchantTypeLabel,
  orderHint,
  orderTone,
  pickupTypeLabel,
  prepText,
  termsLines,
  timelineTone,
} from './labels';

describe('prepText', () => {
  // The rows sit on the edges of the rule. 60 drops its zero minutes, 1440 is the first value told
  // in days, and 1441 gives 2 days because a started day counts as a whole one.
  it.each([
    { minutes: null, text: null },
    { minutes: 0, text: null },
    { minutes: -5, text: null },
    { minutes: 45, text: '45 menit' },
    { minutes: 60, text: '1 jam' },
    { minutes: 125, text: '2 jam 5 menit' },
    { minutes: 1440, text: '1 hari' },
    { minutes: 1441, text: '2 hari' },
  ])('$minutes minutes give $text', ({ minutes, text }) => {
    expect(prepText(minutes)).toBe(text);
  });
});

describe('hoursText and dayName', () => {
  // The closed day carries times on purpose: the flag has to win over them. An open time without a
  // closing time reads the same as no entry at all.
  it.each([
    { name: 'no entry', entry: null, text: 'Belum diisi' },
    { name: 'a closed day', entry: { day: 7, open: '08:00', close: '16:00', closed: true }, text: 'Tutup' },
    { name: 'both times', entry: { day: 1, open: '08:00', close: '16:00', closed: false }, text: '08.00–16.00' },
    { name: 'an open time alone', entry: { day: 1, open: '08:00', close: null, closed: false }, text: 'Belum diisi' },
  ])('$name', ({ entry, text }) => {
    expect(hoursText(entry)).toBe(text);
  });

  // 0 and 8 lie just outside the week on either side and fall back to the bare number.
  it.each([
    { day: 1, name: 'Senin' },
    { day: 7, name: 'Minggu' },
    { day: 8, name: 'Hari 8' },
    { day: 0, name: 'Hari 0' },
  ])('day $day is $name', ({ day, name }) => {
    expect(dayName(day)).toBe(name);
  });
});

describe('type labels', () => {
  // `constructor` is a name that plain objects inherit, so a lookup with `in` or by index alone
  // would find a function there. The row keeps the lookup to the table's own keys.
  it.each([
    { type: 'kuliner', label: 'Kuliner' },
    { type: null, label: 'Usaha' },
    { type: 'pabrik', label: 'Usaha' },
    { type: 'constructor', label: 'Usaha' },
  ])('merchant type $type reads $label', ({ type, label }) => {
    expect(merchantTypeLabel(type)).toBe(label);
  });

  it('names an unknown pickup type as a pickup point', () => {
    expect(pickupTypeLabel('tpr')).toBe('Pos tiket (TPR)');
    expect(pickupTypeLabel('dermaga')).toBe('Titik ambil');
  });
});

describe('order tones', () => {
  // `extra` is true for statuses with a row in `EXTRA_ORDER_TONE`. The badge tone of the others
  // comes from the general status table, so the `paid` and `ready` rows also notice when that
  // table and the timeline drift apart.
  it.each([
    { status: 'shipped', extra: true, tone: 'brand', timeline: 'brand' },
    { status: 'expired', extra: true, tone: 'muted', timeline: 'muted' },
    { status: 'paid', extra: false, tone: 'info', timeline: 'info' },
    { status: 'ready', extra: false, tone: 'brand', timeline: 'brand' },
    { status: 'lost_in_space', extra: false, tone: 'muted', timeline: 'muted' },
  ])('$status', ({ status, extra, tone, timeline }) => {
    expect(isExtraOrderStatus(status)).toBe(extra);
    expect(orderTone(status)).toBe(tone);
    expect(timelineTone(status)).toBe(timeline);
  });
});

describe('orderHint', () => {
  // `shipped` has wording for courier orders alone, hence the null for a pickup order, while
  // `completed` has none for couriers and takes the general sentence. `toString` is another
  // inherited name that must count as unknown.
  it.each([
    { name: 'a pickup order shipped', status: 'shipped', noShow: false, delivery: false, hint: null },
    {
      name: 'a courier order shipped',
      status: 'shipped',
      noShow: false,
      delivery: true,
      hint: 'Paket sedang dalam perjalanan. Pantau posisinya lewat nomor resi di bawah.',
    },
    {
      name: 'a courier order completed falls through to the general wording',
      status: 'completed',
      noShow: false,
      delivery: true,
      hint: 'Pesanan selesai. Terima kasih sudah berbelanja di usaha lokal.',
    },
    {
      name: 'a completed no-show',
      status: 'completed',
      noShow: true,
      delivery: false,
      hint: 'Pesanan tidak diambil sampai hari ambil berakhir dan dianggap selesai sesuai ketentuan.',
    },
    {
      name: 'a courier order in pending payment',
      status: 'pending_payment',
      noShow: false,
      delivery: true,
      hint: 'Selesaikan pembayaran sebelum batas waktu agar pesanan diteruskan ke usaha.',
    },
    {
      name: 'a ready pickup order',
      status: 'ready',
      noShow: false,
      delivery: false,
      hint: 'Pesanan siap diambil. Tunjukkan kode atau QR di bawah kepada penjual.',
    },
    { name: 'an unknown status', status: 'toString', noShow: false, delivery: true, hint: null },
  ])('$name', ({ status, noShow, delivery, hint }) => {
    expect(orderHint(status, noShow, delivery)).toBe(hint);
  });
});

describe('termsLines', () => {
  // The base policy; a test spreads it and overrides the one field it is about.
  const refunding = { accept_sla_minutes: 120, cancel_after_accept: 'refund_full', pickup_no_show: 'refund_full', complaint_window_hours: 24 };

  it('words a whole number of hours in hours and the rest in minutes', () => {
    expect(termsLines(refunding)[0]).toContain('paling lama 2 jam setelah');
    expect(termsLines({ ...refunding, accept_sla_minutes: 90 })[0]).toContain('paling lama 90 menit setelah');
  });

  it('follows each policy field, and refuses complaints after pickup without a window', () => {
    // The first line, the time to accept, is covered by the test above, so `slice(1)` compares the
    // other three.
    expect(termsLines(refunding).slice(1)).toEqual([
      'Pesanan bisa dibatalkan sampai sebelum diambil dengan pengembalian dana penuh.',
      'Pesanan yang tidak diambil sampai hari ambil berakhir dibatalkan dan dananya dikembalikan.',
      'Komplain bisa diajukan paling lama 24 jam setelah pesanan diambil.',
    ]);
    // Takes the other branch of all three policy fields at once; a window of 0 hours means no
    // complaints rather than a limit of 0.
    const strict = termsLines({ accept_sla_minutes: 60, cancel_after_accept: 'none', pickup_no_show: 'complete', complaint_window_hours: 0 });
    expect(strict.slice(1)).toEqual([
      'Pesanan bisa dibatalkan selama belum diterima usaha. Setelah diterima, pesanan tidak bisa dibatalkan.',
      'Pesanan yang sudah siap tetapi tidak diambil sampai hari ambil berakhir dianggap selesai dan dana tidak dikembalikan.',
      'Periksa pesanan saat mengambil; komplain setelah pesanan diambil tidak dilayani.',
    ]);
  });
});
