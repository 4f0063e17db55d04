/*
 * Checks the report, countdown, failure, location and route rules as pure functions: plain values
 * go in, and the current time is an argument, so no clock or server is faked. The report tests
 * start from a helper that supplies blank inputs and from two shared values, a location without
 * coordinates and a GPS fix, which the location line tests use again. Several tables place values
 * right at a limit, so that a shifted comparison or another kind of rounding fails a row.
 */
import { ApiError } from '@/core/http/errors';

import { CONNECTION_FAILURE_TEXT } from './labels';
import {
  buildReportRequest,
  countdownLength,
  failureOf,
  isGuestRefused,
  isRecentForHome,
  locationPill,
  pushIntervalSeconds,
  routeCode,
  routeToken,
  secondsLeft,
  type ReportInputs,
} from './rules';

/**
 * Both coordinates are null, so no map point counts as chosen, and the empty address turns into a
 * null landmark.
 */
const NO_POINT = { address: '', latitude: null, longitude: null };
/**
 * The extra decimals show rounding in both directions: -8.59123456 becomes -8.591235, 116.07000049
 * becomes 116.07, and an accuracy of 12.6 becomes 13.
 */
const FIX = { latitude: -8.59123456, longitude: 116.07000049, accuracy: 12.6, at: 1 };

/**
 * The patch is spread last and replaces whole properties, so a test that changes only the address
 * must spread NO_POINT into its own point.
 */
function inputs(patch: Partial<ReportInputs> = {}): ReportInputs {
  return { phone: '', name: '', typeId: null, point: NO_POINT, fix: null, ...patch };
}

describe('buildReportRequest', () => {
  it('sends the map point without accuracy when the field holds one, even with a GPS fix', () => {
    const body = buildReportRequest('dev-1', inputs({ point: { address: ' gazebo ', latitude: -8.5, longitude: 116.1 }, fix: FIX }));
    expect(body).toMatchObject({ latitude: -8.5, longitude: 116.1, location_source: 'map', landmark: 'gazebo' });
    // toMatchObject ignores extra keys, so the absence of accuracy needs this check of its own;
    // the accuracy of the fix says nothing about a point picked on the map.
    expect(body).not.toHaveProperty('accuracy');
  });

  it('sends the GPS fix to 6 decimals with its accuracy in whole metres', () => {
    const body = buildReportRequest('dev-1', inputs({ fix: FIX }));
    expect(body).toMatchObject({ latitude: -8.591235, longitude: 116.07, accuracy: 13, location_source: 'gps' });
  });

  it('sends no position field at all without a point or fix, and empty inputs as null', () => {
    const body = buildReportRequest('dev-1', inputs({ phone: '  ', name: '' }));
    // Comparing the key list also catches a position key that is present but undefined, which an
    // object match would let through. The order is that of the literal in buildReportRequest.
    expect(Object.keys(body)).toEqual([
      'client_ref',
      'device_id',
      'channel',
      'type_id',
      'reporter_phone',
      'reporter_name',
      'landmark',
    ]);
    expect(body).toMatchObject({ device_id: 'dev-1', channel: 'app', reporter_phone: null, reporter_name: null, landmark: null });
  });

  it('cuts the trimmed name to 120 and the landmark to 300 characters, and leaves the phone whole', () => {
    const phone = ` ${'8'.repeat(130)} `;
    // Trimming has to come before cutting: with its two leading spaces, a landmark cut first would
    // keep only 298 of the 300 letters, and the name 119 of 120. The phone has no limit here, so
    // all 130 digits stay.
    const body = buildReportRequest('dev-1', inputs({ phone, name: ` ${'N'.repeat(130)} `, point: { ...NO_POINT, address: `  ${'L'.repeat(310)}` } }));
    expect(body).toMatchObject({ reporter_phone: phone.trim(), reporter_name: 'N'.repeat(120), landmark: 'L'.repeat(300) });
  });

  it('gives every new report its own version 4 client reference', () => {
    const first = buildReportRequest('dev-1', inputs()).client_ref;
    const second = buildReportRequest('dev-1', inputs()).client_ref;
    // The fixed 4 is the UUID version, and the class [89ab] holds the variant bits.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The reference also serves as the idempotency key, so two reports sharing one could be taken
    // for a resend of the same report.
    expect(second).not.toBe(first);
  });
});

describe('isGuestRefused', () => {
  it.each([
    { name: 'a guest with an empty phone', required: true, isSignedIn: false, phone: '  ', refused: true },
    { name: 'a guest with a phone', required: true, isSignedIn: false, phone: '0812', refused: false },
    { name: 'a signed-in reporter with an empty phone', required: true, isSignedIn: true, phone: '', refused: false },
    { name: 'a guest where no phone is required', required: false, isSignedIn: false, phone: '', refused: false },
  ])('refuses $name: $refused', ({ required, isSignedIn, phone, refused }) => {
    // The first row meets all three conditions of a refusal; each later row breaks one of them,
    // and that alone lets the reporter through.
    expect(isGuestRefused({ required, isSignedIn, phone })).toBe(refused);
  });
});

describe('the countdown', () => {
  it.each([
    { seconds: 2.6, length: 3 },
    { seconds: 0, length: 0 },
    { seconds: -4, length: 0 },
    { seconds: Number.NaN, length: 0 },
  ])('counts $seconds s as $length', ({ seconds, length }) => {
    // A result of 0 makes the send start without a countdown. NaN needs the finite check, because
    // Math.max(0, NaN) is still NaN and would not equal 0.
    expect(countdownLength(seconds)).toBe(length);
  });

  it.each([
    { left: 3000, shown: 3 },
    { left: 2001, shown: 3 },
    { left: 2000, shown: 2 },
    { left: 1, shown: 1 },
    { left: -50, shown: 0 },
  ])('shows $shown with $left ms left', ({ left, shown }) => {
    // Now is held at 10,000 ms and the deadline lies the given time after it. Rounding up shows 3
    // for 2001 ms but 2 for exactly 2000 ms, so 0 appears only once the deadline is reached; a
    // deadline already past is held at 0.
    expect(secondsLeft(10_000 + left, 10_000)).toBe(shown);
  });
});

describe('failureOf', () => {
  it.each([
    { name: 'no answer', error: new ApiError(0, 'Server tidak bisa dihubungi.'), message: CONNECTION_FAILURE_TEXT, field: null },
    { name: 'a fault of ours', error: new TypeError('x'), message: CONNECTION_FAILURE_TEXT, field: null },
    {
      name: 'a field message',
      error: new ApiError(422, 'Lengkapi isian.', 'validation_error', { reporter_phone: ['Nomor HP tidak valid.'] }),
      message: 'Nomor HP tidak valid.',
      field: 'reporter_phone',
    },
    { name: 'a refusal', error: new ApiError(429, 'Terlalu banyak percobaan.'), message: 'Terlalu banyak percobaan.', field: null },
  ])('says $name', ({ error, message, field }) => {
    // Status 0 and an error that is no ApiError both end in the connection text. Otherwise the
    // first key of the errors object names the field, and its message is preferred to the general
    // one.
    expect(failureOf(error)).toMatchObject({ message, field });
  });
});

describe('locationPill', () => {
  it.each([
    { name: 'a map point', point: { address: '', latitude: 1, longitude: 2 }, fix: FIX, status: 'ready', label: 'Titik dari peta yang dipakai', tone: 'ok' },
    { name: 'a fix with accuracy', point: NO_POINT, fix: FIX, status: 'ready', label: 'Lokasi terbaca (akurasi ±13 m)', tone: 'ok' },
    { name: 'a fix without accuracy', point: NO_POINT, fix: { ...FIX, accuracy: null }, status: 'ready', label: 'Lokasi terbaca', tone: 'ok' },
    { name: 'locating', point: NO_POINT, fix: null, status: 'locating', label: 'Mencari lokasi Anda...', tone: 'wait' },
    { name: 'denied', point: NO_POINT, fix: null, status: 'denied', label: 'Izin lokasi ditolak. Pilih titik di peta atau tulis patokan.', tone: 'bad' },
    { name: 'idle', point: NO_POINT, fix: null, status: 'idle', label: 'Lokasi belum diizinkan', tone: 'wait' },
  ])('reads $name', ({ point, fix, status, label, tone }) => {
    // The rows follow the order of precedence: a map point hides the fix, a fix hides the status,
    // and the status decides only when both are missing. An idle status has no case of its own and
    // takes the default text.
    expect(locationPill(point, fix, status)).toEqual({ label, tone });
  });
});

describe('route parameters', () => {
  it.each([
    { name: '20 letters and digits', t: 'a'.repeat(19) + '1', kept: true },
    { name: '100 letters and digits', t: 'Z'.repeat(100), kept: true },
    { name: '19 characters', t: 'a'.repeat(19), kept: false },
    { name: '101 characters', t: 'a'.repeat(101), kept: false },
    { name: 'a dash', t: `${'a'.repeat(20)}-b`, kept: false },
    { name: 'a dot', t: `${'a'.repeat(20)}.b`, kept: false },
  ])('keeps a token of $name: $kept', ({ t, kept }) => {
    // Both limits, 20 and 100, are included. The dash and dot rows are 22 characters long, so
    // their length passes and only the forbidden character rejects them.
    expect(routeToken(t)).toBe(kept ? t : null);
  });

  it('reads a code typed in lower case with spaces as the upper-case code', () => {
    expect(routeCode('  sos-9 ')).toBe('SOS-9');
    expect(routeCode(null)).toBe('');
  });
});

describe('pushIntervalSeconds', () => {
  it.each([
    { given: 3, seconds: 5 },
    { given: 0, seconds: 15 },
    { given: null, seconds: 15 },
    { given: 30, seconds: 30 },
  ])('pushes every $seconds s for $given', ({ given, seconds }) => {
    // Zero counts as not given and becomes 15; passed straight to the minimum it would end up as
    // 5. A real value below the minimum, such as 3, is raised to 5.
    expect(pushIntervalSeconds(given)).toBe(seconds);
  });
});

describe('isRecentForHome', () => {
  // Noon puts the 12-hour limit exactly at midnight of the same day.
  const now = Date.parse('2026-12-28T12:00:00.000Z');
  it.each([
    { name: 'one millisecond under 12 hours', at: '2026-12-28T00:00:00.001Z', recent: true },
    { name: 'exactly 12 hours', at: '2026-12-28T00:00:00.000Z', recent: false },
    { name: 'older', at: '2026-12-27T11:00:00.000Z', recent: false },
    { name: 'an unreadable time', at: 'kemarin', recent: false },
  ])('counts a report saved $name ago as recent: $recent', ({ at, recent }) => {
    // The comparison is strict: an age of 43,199,999 ms is recent and 43,200,000 ms is not. The
    // unreadable text parses to NaN, which the finite check turns into false.
    expect(isRecentForHome(at, now)).toBe(recent);
  });
});
