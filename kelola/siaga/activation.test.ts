/*
 * Pins down how an activation draft becomes a request, which drafts are refused, and how long name
 * lists are shortened. The cases pass the zone and the current time in explicitly, so results do
 * not depend on the machine's clock or timezone.
 */
import { BLANK_DRAFT, body, namesNote, PAST_START_MESSAGE, validate, zonedIso, type ActivationDraft } from './activation';

describe('zonedIso', () => {
  // The valid rows cover offsets of 7, 8 and 9 hours; 00:15 in Jayapura falls on the previous UTC
  // day. The refused rows separate values out of range (24:00, 07:60) from malformed ones (7:5, a
  // one-digit month, an empty time).
  it.each([
    ['2025-03-10', '07:00', 'Asia/Jakarta', '2025-03-10T00:00:00.000Z'],
    ['2025-03-10', '7.30', 'Asia/Makassar', '2025-03-09T23:30:00.000Z'],
    ['2025-03-10', '00:15', 'Asia/Jayapura', '2025-03-09T15:15:00.000Z'],
    ['2025-03-10', '24:00', 'Asia/Jakarta', null],
    ['2025-03-10', '07:60', 'Asia/Jakarta', null],
    ['2025-03-10', '7:5', 'Asia/Jakarta', null],
    ['2025-3-10', '07:00', 'Asia/Jakarta', null],
    ['2025-03-10', '', 'Asia/Jakarta', null],
  ])('%s %s in %s is %s', (...[date, time, zone, expected]) => {
    expect(zonedIso(date, time, zone)).toBe(expected);
  });
});

/**
 * A draft that passes validation, with spaces around the texts on purpose so that trimming shows
 * in the results.
 */
const filled: ActivationDraft = {
  ...BLANK_DRAFT,
  hazard: 'high_wave',
  title: ' Gelombang tinggi ',
  reason: ' Ombak 4 meter ',
  targets: [
    { id: '7', label: 'Pantai Seruni' },
    { id: '9', label: 'Pantai Lestari' },
  ],
};

describe('body', () => {
  it('sends the trimmed texts, the targets in order and no start for now', () => {
    expect(body(filled, 'Asia/Jakarta')).toEqual({
      level: 'closed',
      hazard: 'high_wave',
      title: 'Gelombang tinggi',
      reason: 'Ombak 4 meter',
      public_message: null,
      scope_type: 'destination',
      scope_ids: ['7', '9'],
      start_mode: 'now',
      starts_at: null,
      end_mode: 'duration',
      duration_hours: 24,
      suggestion_id: null,
    });
  });

  // Each row changes a few fields of the filled draft and lists only the body fields it cares
  // about. The zone is Makassar, so 7.30 becomes 23:30 UTC of the day before.
  it.each([
    ['all sends no ids', { scope: 'all' as const }, { scope_ids: [] }],
    ['closed never sends notify_holders', { notifyHolders: true }, { notify_holders: undefined }],
    ['warning sends notify_holders', { level: 'warning' as const, notifyHolders: true }, { notify_holders: true }],
    ['manual sends no duration', { endMode: 'manual' as const }, { duration_hours: null }],
    ['a start date is ignored for now', { startDate: '2025-03-10', startTime: '07:00' }, { starts_at: null }],
    ['scheduled without a date', { startMode: 'scheduled' as const, startTime: '07:00' }, { starts_at: null }],
    [
      'scheduled in the zone',
      { startMode: 'scheduled' as const, startDate: '2025-03-10', startTime: '7.30' },
      { starts_at: '2025-03-09T23:30:00.000Z' },
    ],
  ])('%s', (_name, change, expected) => {
    const sent = body({ ...filled, ...change }, 'Asia/Makassar');
    for (const [field, value] of Object.entries(expected)) {
      expect(sent[field]).toEqual(value);
    }
    // Reading an absent key also gives undefined, so the comparison above cannot tell a missing
    // field from one set to undefined. This check demands that the key is absent.
    if ('notify_holders' in expected && expected.notify_holders === undefined) {
      expect('notify_holders' in sent).toBe(false);
    }
  });
});

describe('validate', () => {
  // This instant is 07:00 in Jakarta, the boundary for the start times below.
  const now = new Date('2025-03-10T00:00:00.000Z');

  it('names every missing field of a blank form', () => {
    // No `starts_at` message is expected, because a blank draft starts now and needs no date.
    expect(validate(BLANK_DRAFT, 'Asia/Jakarta', now)).toEqual({
      hazard: 'Pilih jenis bahaya.',
      title: 'Isi judul siaga.',
      reason: 'Tulis alasan (minimal 5 karakter).',
      scope_ids: 'Pilih minimal satu sasaran.',
    });
  });

  it.each([
    ['a start one minute ago', '2025-03-10', '06:59', PAST_START_MESSAGE],
    ['a start this minute', '2025-03-10', '07:00', undefined],
    ['a time of 24:00', '2025-03-10', '24:00', 'Isi tanggal dan jam mulai (JJ:MM).'],
    ['a time of 07:5', '2025-03-10', '07:5', 'Isi tanggal dan jam mulai (JJ:MM).'],
  ])('%s', (...[, startDate, startTime, message]) => {
    const draft: ActivationDraft = { ...filled, startMode: 'scheduled', startDate, startTime };
    // 06:59 is one minute before `now` and is refused; 07:00 equals it and passes, as only an
    // earlier start counts as past.
    expect(validate(draft, 'Asia/Jakarta', now).starts_at).toBe(message);
  });

  it('takes scope all without targets and a four-letter reason as too short', () => {
    // The reason is six characters with its spaces but four once trimmed, so it falls under the
    // minimum of five.
    expect(validate({ ...filled, scope: 'all', targets: [], reason: ' abcd ' }, 'Asia/Jakarta', now)).toEqual({
      reason: 'Tulis alasan (minimal 5 karakter).',
    });
  });
});

describe('namesNote', () => {
  const names = (count: number) => Array.from({ length: count }, (_, index) => `D${index + 1}`);
  it.each([
    [0, null],
    [8, 'D1, D2, D3, D4, D5, D6, D7, D8'],
    [10, 'D1, D2, D3, D4, D5, D6, D7, D8, dan 2 lainnya'],
  ])('%i names read %j', (count, note) => {
    // Eight names fit without a suffix; ten leave two for the "lainnya" count.
    expect(namesNote(names(count))).toBe(note);
  });
});
