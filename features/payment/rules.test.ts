/*
 * Pins the payment rules as plain input and output pairs: the texts and icons for server keys, the
 * reading of failures, the effects of a status change, the way out of the payment screen, and the
 * refund form in both directions. No screen is rendered and no request is made, since the rules
 * are pure functions over their arguments and the tables in labels. Expected icons and hints are
 * mostly read from those tables, while labels and messages are written out, so rewording one of
 * these texts means changing it here too.
 */
import Clock from 'lucide-react-native/icons/clock';
import Coins from 'lucide-react-native/icons/coins';

import { ApiError } from '@/core/http/errors';

import { PAYMENT_EVENT_STYLE, PAYMENT_METHOD_INFO, REFUND_PROVIDERS } from './labels';
import {
  cardFlags,
  forFields,
  channelLabel,
  checkRefund,
  eventIcon,
  eventTone,
  isStalePaymentError,
  leaveStep,
  methodHint,
  methodIcon,
  methodLabel,
  proofLimit,
  refundDraftFrom,
  refundProviderLabel,
  statusChange,
  targetIsPrevious,
  type RefundDraft,
} from './rules';

describe('method, event and channel labels', () => {
  it.each([
    { name: 'cash without a label', key: 'cash', label: '', expected: 'Tunai' },
    { name: 'cash with a server label', key: 'cash', label: 'Bayar di loket', expected: 'Bayar di loket' },
    { name: 'an unknown key without a label', key: 'ovo_direct', label: null, expected: 'ovo_direct' },
    { name: 'neither key nor label', key: null, label: null, expected: '-' },
    { name: 'a key named like an object property', key: 'toString', label: '', expected: 'toString' },
  ])('methodLabel of $name', ({ key, label, expected }) => {
    // The label wins over the key, and an empty label counts as none. "toString" exists on every
    // plain object through its prototype, but the lookup takes own keys only, so the key comes
    // back as text instead of a function.
    expect(methodLabel(key, label)).toBe(expected);
  });

  it.each([
    { name: 'a known key', key: 'qris_static', type: 'gateway', expected: PAYMENT_METHOD_INFO.qris_static.hint },
    { name: 'an unknown key of type gateway', key: 'xendit', type: 'gateway', expected: 'Terkonfirmasi otomatis setelah pembayaran berhasil.' },
    { name: 'an unknown key and type', key: 'xendit', type: 'crypto', expected: '' },
  ])('methodHint of $name', ({ key, type, expected }) => {
    // The key is looked up first, then the type. "xendit" is not in the method table, so type
    // "gateway" supplies the hint; with type "crypto" both lookups miss and the result is the
    // empty text.
    expect(methodHint(key, type)).toBe(expected);
  });

  it('gives a known method its icon and any other a coin', () => {
    expect(methodIcon('manual_transfer')).toBe(PAYMENT_METHOD_INFO.manual_transfer.icon);
    expect(methodIcon('xendit')).toBe(Coins);
    expect(methodIcon(null)).toBe(Coins);
  });

  it('styles known history events and falls back to a muted clock', () => {
    expect(eventTone('proof_rejected')).toBe('danger');
    expect(eventIcon('verified')).toBe(PAYMENT_EVENT_STYLE.verified.icon);
    expect(eventTone('something_new')).toBe('muted');
    // "constructor" is an inherited name on plain objects. The own-key lookup misses it, so the
    // clock is used rather than a property of a function.
    expect(eventIcon('constructor')).toBe(Clock);
  });

  it.each([
    { channel: 'mobile', expected: 'Aplikasi ponsel' },
    { channel: 'kiosk', expected: 'kiosk' },
    { channel: null, expected: '-' },
  ])('channelLabel of $channel is $expected', ({ channel, expected }) => {
    expect(channelLabel(channel)).toBe(expected);
  });
});

describe('isStalePaymentError', () => {
  it.each([
    { name: 'a stale code', error: new ApiError(422, 'x', 'already_paid'), expected: true },
    { name: '404', error: new ApiError(404, 'x'), expected: true },
    { name: '409', error: new ApiError(409, 'x'), expected: true },
    { name: 'a field message', error: new ApiError(422, 'x', 'validation_error', { method: ['m'] }), expected: false },
    { name: 'a network failure', error: new ApiError(0, 'x'), expected: false },
    { name: 'a plain error', error: new Error('already_paid'), expected: false },
  ])('$name → $expected', ({ error, expected }) => {
    // The class is tested first, so a plain Error whose message happens to be "already_paid" is
    // not stale. After that 404 and 409 count whatever their code, while a 422 counts only when
    // its code is in the stale list.
    expect(isStalePaymentError(error)).toBe(expected);
  });
});

describe('forFields', () => {
  const named = new ApiError(422, 'Periksa isian.', 'validation_error', { method: ['Pilih metode lain.'] });
  const other = new ApiError(422, 'Token tidak berlaku.', 'validation_error', { token: ['Token tidak berlaku.'] });

  it('keeps field messages that name a field of the form', () => {
    // toBe compares identity: the same error object must come back, with its field messages still
    // attached.
    expect(forFields(named, ['method'])).toBe(named);
  });

  it('turns messages for other fields into a plain failure with the message', () => {
    // The form has only "method" while the error names "token", so no field could show the text.
    // The error is rebuilt from status, message and code without the field messages, which is why
    // errors is undefined below.
    const plain = forFields(other, ['method']);
    expect(plain).toBeInstanceOf(ApiError);
    expect(plain).toMatchObject({ status: 422, message: 'Token tidak berlaku.', errors: undefined });
  });

  it('passes other failures through', () => {
    const failure = new ApiError(409, 'x');
    // A 409 is no validation failure, so it is returned before the field list is looked at, even
    // though that list is empty.
    expect(forFields(failure, [])).toBe(failure);
  });
});

describe('statusChange', () => {
  it.each([
    { name: 'pending to paid buzzes and invalidates', last: 'pending', next: 'paid', buzz: true, invalidate: true },
    { name: 'pending to expired only invalidates', last: 'pending', next: 'expired', buzz: false, invalidate: true },
    { name: 'settled on opening does neither', last: null, next: 'paid', buzz: false, invalidate: false },
    { name: 'pending staying pending does neither', last: 'pending', next: 'pending', buzz: false, invalidate: false },
    { name: 'pending to an empty status does neither', last: 'pending', next: '', buzz: false, invalidate: false },
    { name: 'paid to refunded does neither', last: 'paid', next: 'refunded', buzz: false, invalidate: false },
  ])('$name', ({ last, next, buzz, invalidate }) => {
    // Both flags depend on leaving "pending" for another non-empty status; the buzz also needs
    // that status to be "paid". A last status of null means nothing was seen before, so opening an
    // already paid payment stays quiet.
    expect(statusChange(last, next)).toEqual({ shouldBuzz: buzz, shouldInvalidate: invalidate });
  });
});

describe('proofLimit', () => {
  it.each([
    { mb: 2.5, text: '2,5', bytes: 2621440 },
    { mb: 5, text: '5', bytes: 5242880 },
    { mb: 0, text: '5', bytes: 5242880 },
  ])('$mb MB reads "$text" and allows $bytes bytes', ({ mb, text, bytes }) => {
    // 2.5 × 1024 × 1024 is 2621440, and the point becomes a comma in the text only. A limit of 0
    // is not usable and falls back to 5 MB, which is 5242880 bytes.
    expect(proofLimit(mb)).toEqual({ text, bytes });
  });
});

describe('targetIsPrevious and leaveStep', () => {
  it.each([
    { name: 'the payable page below', route: '/tiket/pesanan/TKT-1', below: { name: 'tiket/pesanan/[code]', params: { code: 'TKT-1', token: 't' } }, expected: true },
    { name: 'another order below', route: '/tiket/pesanan/TKT-1', below: { name: 'tiket/pesanan/[code]', params: { code: 'TKT-2' } }, expected: false },
    { name: 'a code with a blank, escaped alike', route: '/pesanan/A%201', below: { name: 'pesanan/[code]', params: { code: 'A 1' } }, expected: true },
    { name: 'a missing param', route: '/pesanan/', below: { name: 'pesanan/[code]', params: {} }, expected: false },
    { name: 'nothing below', route: '/pesanan/X', below: null, expected: false },
    { name: 'no payable route', route: null, below: { name: 'pesanan/[code]', params: { code: 'X' } }, expected: false },
  ])('$name', ({ route, below, expected }) => {
    // The entry's name is filled from its params and compared as text: "tiket/pesanan/[code]" with
    // TKT-1 gives "/tiket/pesanan/TKT-1", and the token is ignored because the name has no such
    // segment. With no code the segment is empty and the trailing slash is cut, so "/pesanan" does
    // not equal "/pesanan/".
    expect(targetIsPrevious(route, below)).toBe(expected);
  });

  it('matches an index route to its folder path', () => {
    // The final "index" is dropped before joining, so "tiket/index" becomes "/tiket".
    expect(targetIsPrevious('/tiket', { name: 'tiket/index' })).toBe(true);
  });

  it.each([
    { route: '/p/1', isPrevious: true, canGoBack: true, step: 'back-to-payable' },
    { route: '/p/1', isPrevious: false, canGoBack: true, step: 'replace-with-payable' },
    { route: null, isPrevious: false, canGoBack: true, step: 'back' },
    { route: null, isPrevious: false, canGoBack: false, step: 'home' },
  ] as const)('leaves by $step', ({ step, ...options }) => {
    // The route decides first: with one, canGoBack is not consulted. Only without a route does it
    // choose between going back and going home.
    expect(leaveStep(options)).toBe(step);
  });
});

describe('cardFlags', () => {
  // Pending with both flags off, so each case switches on just what it tests. The flags are read
  // only while the status is "pending".
  const base = { code: 'PAY-1', status: 'pending', total: null, amount: null, needs_verification: false, reject_reason: '' };
  it.each([
    { name: 'awaiting verification', payment: { ...base, needs_verification: true }, waiting: true, rejected: false },
    { name: 'rejected', payment: { ...base, reject_reason: 'Buram' }, waiting: false, rejected: true },
    { name: 'both flags', payment: { ...base, needs_verification: true, reject_reason: 'Buram' }, waiting: true, rejected: true },
    { name: 'flags of a paid payment count for nothing', payment: { ...base, status: 'paid', needs_verification: true, reject_reason: 'x' }, waiting: false, rejected: false },
  ])('$name', ({ payment, waiting, rejected }) => {
    const flags = cardFlags(payment);
    expect(flags.isAwaitingVerification).toBe(waiting);
    expect(flags.isRejected).toBe(rejected);
  });

  it('shows the total, else the amount, else none', () => {
    // The fallback is by null, not by size, so a total of 12000 hides the amount of 10000.
    expect(cardFlags({ ...base, total: 12000, amount: 10000 }).amount).toBe(12000);
    expect(cardFlags({ ...base, amount: 10000 }).amount).toBe(10000);
    expect(cardFlags(base).amount).toBeNull();
  });
});

describe('refund form rules', () => {
  // Valid except for its account number, so a case that supplies a good number can fail only
  // through the field it patches.
  const draft: RefundDraft = { channel: 'bank', provider: 'bri', providerName: '', accountNumber: '', holder: 'Sari Wulandari' };

  it.each([
    { name: 'blanks, dots and hyphens between 5 to 30 digits', number: '123 456.789-0', ok: true },
    { name: 'four digits', number: '1234', ok: false },
    { name: '31 digits', number: '1'.repeat(31), ok: false },
    { name: 'a letter', number: '12345a', ok: false },
  ])('the account number with $name', ({ number, ok }) => {
    // Blanks, dots and hyphens are stripped before counting, so "123 456.789-0" is tested as the
    // ten digits 1234567890. A letter survives the stripping and fails the digits-only pattern. On
    // success errors is null, hence the optional access below.
    const result = checkRefund({ ...draft, accountNumber: number });
    expect(result.errors?.account_number).toBe(ok ? undefined : 'Nomor hanya berisi 5 sampai 30 angka.');
  });

  it('sends the provider label, the digits and the trimmed holder', () => {
    // The account number stays text, so its leading zero survives. The provider is sent as the
    // table's label "BRI", not as the code "bri" that the draft holds.
    expect(checkRefund({ ...draft, accountNumber: '0123-4567-89', holder: '  Sari  ' }).destination).toEqual({
      channel: 'bank',
      provider: 'BRI',
      account_number: '0123456789',
      holder_name: 'Sari',
    });
  });

  it.each([
    { name: 'no bank', patch: { provider: null }, message: 'Pilih bank tujuan.' },
    { name: 'no wallet', patch: { channel: 'ewallet', provider: null }, message: 'Pilih dompet digital tujuan.' },
    { name: 'a one-letter typed name', patch: { provider: 'lainnya', providerName: ' X ' }, message: 'Nama minimal 2 karakter.' },
  ] as const)('asks for the provider with $name', ({ patch, message }) => {
    // The patch is spread last so it overrides the draft. A null provider resolves to an empty
    // name, and the channel then picks the message; for "lainnya" the typed name is trimmed first,
    // so " X " counts as one character.
    expect(checkRefund({ ...draft, accountNumber: '12345', ...patch }).errors?.provider).toBe(message);
  });

  it('names every failing field at once', () => {
    // The checks do not stop at the first failure, so one submit reports the three fields
    // together. The holder of one blank is trimmed to nothing and fails as well.
    expect(checkRefund({ channel: 'bank', provider: null, providerName: '', accountNumber: '', holder: ' ' }).errors).toEqual({
      provider: 'Pilih bank tujuan.',
      account_number: 'Nomor hanya berisi 5 sampai 30 angka.',
      holder_name: 'Isi nama pemilik sesuai buku tabungan atau akun.',
    });
  });

  it.each([
    { name: 'a stored bank by its label', stored: { channel: 'bank', provider: 'BNI', holder_name: 'Ayu' }, channel: 'bank', provider: 'bni', providerName: '', holder: 'Ayu' },
    { name: 'a typed provider', stored: { channel: 'bank', provider: 'Bank Desa', holder_name: '' }, channel: 'bank', provider: 'lainnya', providerName: 'Bank Desa', holder: 'Pemesan' },
    { name: 'a wallet', stored: { channel: 'ewallet', provider: 'OVO', holder_name: 'Ayu' }, channel: 'ewallet', provider: 'ovo', providerName: '', holder: 'Ayu' },
    { name: 'nothing stored', stored: null, channel: 'bank', provider: null, providerName: '', holder: 'Pemesan' },
  ])('reopens $name', ({ stored, channel, provider, providerName, holder }) => {
    // The account number is not carried over from storage, so it opens empty each time. "Bank
    // Desa" matches no table label and is kept as a typed name under "lainnya", and an empty
    // stored holder gives way to the default one.
    expect(refundDraftFrom(stored, 'Pemesan')).toEqual({ channel, provider, providerName, accountNumber: '', holder });
  });

  it('names every provider code by its table label, on either channel', () => {
    for (const channel of ['bank', 'ewallet'] as const) {
      // The "lainnya" entry is left out because refundProviderLabel skips it and returns the text
      // as sent, which the next table checks.
      for (const { value, label } of REFUND_PROVIDERS[channel].filter((option) => option.value !== 'lainnya')) {
        // The upper-case form must give the same label, since the code is lower-cased before the
        // lookup.
        expect([refundProviderLabel(channel, value), refundProviderLabel(channel, value.toUpperCase())]).toEqual([label, label]);
      }
    }
  });

  it.each([
    { name: 'a label as sent', channel: 'bank', provider: 'BRI', expected: 'BRI' },
    { name: 'a typed bank outside the table', channel: 'bank', provider: 'Bank Jago', expected: 'Bank Jago' },
    { name: 'a wallet code on the bank channel', channel: 'bank', provider: 'ovo', expected: 'ovo' },
    { name: 'the other entry’s code', channel: 'bank', provider: 'lainnya', expected: 'lainnya' },
  ])('keeps $name', ({ channel, provider, expected }) => {
    // Only the table of the given channel is searched, so "ovo" on the bank channel finds nothing
    // and is returned unchanged.
    expect(refundProviderLabel(channel, provider)).toBe(expected);
  });

  it('reopens a destination stored by its code on that code’s entry', () => {
    // Storage may hold the code "bri" or the label "BRI". Both are turned into the label before
    // matching, so neither ends up as a typed name.
    expect(refundDraftFrom({ channel: 'bank', provider: 'bri', holder_name: 'Sari' }, 'Pemesan')).toMatchObject({ provider: 'bri', providerName: '' });
  });

  it('lists the regional bank seventh, named by the build', () => {
    // Index 6 is the seventh entry. Inserting or moving a bank ahead of it fails here, as does a
    // change to its code or label.
    expect(REFUND_PROVIDERS.bank[6]).toEqual({ value: 'bank_pembangunan_daerah', label: 'Bank Pembangunan Daerah' });
  });
});
