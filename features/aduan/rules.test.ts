/*
 * Checks the complaint rules as plain functions: each test passes in literal values and compares
 * what comes back, with no rendering and no requests. The rules fall into three kinds: choosing a
 * label and tone, checking input before it is sent, and building what is sent. Input checks and
 * form message lookups share one shape, a map from the server's field names to lists of messages.
 * Expected Indonesian texts are written out here, so a change of wording in the labels or rules
 * has to be made in these tables too. Shared fixtures are spread into new objects and never
 * changed, so the tests can run in any order.
 */
import type { FieldErrors } from '@/core/http/errors';

import { HUB_SEGMENTS } from './labels';
import {
  canSendReopen,
  canSendReply,
  categoryHint,
  checkComplaint,
  checkTracking,
  complaintBody,
  entryLook,
  hasFormFieldMessage,
  normalizeCode,
  photoMessage,
  priorityEntry,
  rateFields,
  segmentStatus,
  slaEntry,
  type ComplaintDraft,
  type TimelineEntryInput,
  type Viewer,
} from './rules';

describe('normalizeCode', () => {
  // The argument is unknown, so the type check comes before trim: undefined and ['ADU-1'] both
  // give "" instead of throwing or being turned into text. Dashes inside a code stay as typed.
  it.each([
    { name: 'trims and upper-cases a typed code', value: '  adu-2611-k7mpq ', expected: 'ADU-2611-K7MPQ' },
    { name: 'keeps an already clean code', value: 'ADU-0042', expected: 'ADU-0042' },
    { name: 'gives empty text for nothing', value: undefined, expected: '' },
    { name: 'gives empty text for a list', value: ['ADU-1'], expected: '' },
  ])('$name', ({ value, expected }) => {
    expect(normalizeCode(value)).toBe(expected);
  });
});

describe('slaEntry and priorityEntry', () => {
  // The word "constructor" is the telling case: a plain table[key] would find the function
  // inherited from Object.prototype, and the fallback after ?? would never apply. A null state
  // stops earlier, at the check that the key is a text.
  it.each([
    { name: 'on track', state: 'on_track', expected: { label: 'Sesuai tenggat', tone: 'success' } },
    { name: 'paused', state: 'paused', expected: { label: 'Tenggat dijeda', tone: 'info' } },
    { name: 'done', state: 'done', expected: { label: 'Tuntas', tone: 'muted' } },
    { name: 'an unknown state', state: 'later', expected: { label: 'Tenggat', tone: 'muted' } },
    { name: 'a prototype word', state: 'constructor', expected: { label: 'Tenggat', tone: 'muted' } },
    { name: 'a missing state', state: null, expected: { label: 'Tenggat', tone: 'muted' } },
  ])('SLA: $name', ({ state, expected }) => {
    expect(slaEntry(state)).toEqual(expected);
  });

  // Unlike an SLA state, an unknown priority is shown as it came: "x" keeps "x" as its label.
  // Undefined is first turned into "", which then becomes "-", so the label is never blank.
  it.each([
    { name: 'urgent', priority: 'urgent', expected: { label: 'Mendesak', tone: 'danger' } },
    { name: 'low', priority: 'low', expected: { label: 'Rendah', tone: 'muted' } },
    { name: 'a value outside the table', priority: 'x', expected: { label: 'x', tone: 'muted' } },
    { name: 'a missing one', priority: undefined, expected: { label: '-', tone: 'muted' } },
  ])('priority: $name', ({ priority, expected }) => {
    expect(priorityEntry(priority)).toEqual(expected);
  });
});

describe('entryLook', () => {
  // The defaults describe a staff message with no writer and no status. Overrides are spread last,
  // so a case names only what differs; the cases of a named officer leave author at "staff".
  const entry = (over: Partial<TimelineEntryInput>): TimelineEntryInput => ({
    type: 'message',
    author: 'staff',
    user_name: '',
    status_to: '',
    ...over,
  });
  // The type decides first (internal, then system), and the author only after that. For status
  // changes and messages an officer's name goes to staff alone: Budi's "resolved" reads "Selesai ·
  // Budi" to staff but "Selesai" to the reporter. The written-out array type keeps viewer as a
  // Viewer; inferred, it would widen to string and entryLook would not accept it.
  const cases: { name: string; input: TimelineEntryInput; viewer: Viewer; title: string; tone: string }[] = [
    { name: 'internal note with a writer', input: entry({ type: 'internal', user_name: 'Rina' }), viewer: 'staff', title: 'Catatan internal · Rina', tone: 'warning' },
    { name: 'internal note without a writer', input: entry({ type: 'internal' }), viewer: 'staff', title: 'Catatan internal', tone: 'warning' },
    { name: 'status change by the reporter, to the reporter', input: entry({ type: 'system', author: 'reporter', status_to: 'reopened' }), viewer: 'reporter', title: 'Dibuka kembali · Anda', tone: 'warning' },
    { name: 'status change by the reporter, to staff', input: entry({ type: 'system', author: 'reporter', status_to: 'reopened' }), viewer: 'staff', title: 'Dibuka kembali · Pelapor', tone: 'warning' },
    { name: 'status change by a named officer, to staff', input: entry({ type: 'system', status_to: 'resolved', user_name: 'Budi' }), viewer: 'staff', title: 'Selesai · Budi', tone: 'success' },
    { name: 'status change by a named officer, to the reporter', input: entry({ type: 'system', status_to: 'resolved', user_name: 'Budi' }), viewer: 'reporter', title: 'Selesai', tone: 'success' },
    { name: 'system event without status or reporter', input: entry({ type: 'system', author: 'system' }), viewer: 'reporter', title: 'Sistem', tone: 'muted' },
    { name: 'reporter message to the reporter', input: entry({ author: 'reporter' }), viewer: 'reporter', title: 'Balasan Anda', tone: 'info' },
    { name: 'reporter message to staff', input: entry({ author: 'reporter' }), viewer: 'staff', title: 'Balasan pelapor', tone: 'info' },
    { name: 'officer message to the reporter', input: entry({ user_name: 'Budi' }), viewer: 'reporter', title: 'Tanggapan petugas', tone: 'brand' },
    { name: 'officer message to staff', input: entry({ user_name: 'Budi' }), viewer: 'staff', title: 'Tanggapan · Budi', tone: 'brand' },
  ];
  it.each(cases)('$name', ({ input, viewer, title, tone }) => {
    // Only title and tone are compared; the mark that entryLook also returns takes no part in the
    // match.
    expect(entryLook(input, viewer)).toMatchObject({ title, tone });
  });
});

describe('categoryHint', () => {
  // 48 % 24 is 0, so the hint shows 48 / 24 = 2 days, while 36 % 24 leaves 12 and stays in hours.
  // Zero has to be refused before that division, since 0 % 24 is also 0 and would read as "0
  // hari".
  it.each([
    { name: '48 hours read as 2 days', hours: 48, expected: 'Ditindaklanjuti paling lambat 2 hari' },
    { name: '24 hours read as 1 day', hours: 24, expected: 'Ditindaklanjuti paling lambat 1 hari' },
    { name: '36 hours stay hours', hours: 36, expected: 'Ditindaklanjuti paling lambat 36 jam' },
    { name: 'no hours give no hint', hours: null, expected: undefined },
    { name: 'zero gives no hint', hours: 0, expected: undefined },
    { name: 'a fraction gives no hint', hours: 1.5, expected: undefined },
  ])('$name', ({ hours, expected }) => {
    expect(categoryHint(hours)).toBe(expected);
  });
});

describe('checkComplaint', () => {
  // A form that passes every check, so a case that replaces one value can fail on that field
  // alone. The phone holds twelve digits; its spaces are not counted.
  const valid = {
    categoryId: 3,
    title: 'Tarif parkir mahal',
    description: 'Ditarik Rp20.000 padahal karcis Rp5.000.',
    reporterName: 'Sari',
    reporterPhone: '0812 3456 7890',
  };

  it('gives every message for an empty guest form', () => {
    // The second argument marks a guest, which switches on the name and phone checks. Input keys
    // are camelCase but the error keys are the server's names, so the form's own messages and the
    // server's can be looked up in the same way.
    expect(checkComplaint({ categoryId: null, title: '', description: '', reporterName: '', reporterPhone: '' }, true)).toEqual({
      category_id: ['Pilih kategori aduan.'],
      title: ['Judul minimal 5 karakter.'],
      description: ['Ceritakan kejadiannya minimal 10 karakter.'],
      reporter_name: ['Isi nama Anda.'],
      reporter_phone: ['Isi nomor HP yang bisa dihubungi.'],
    });
  });

  // Each value would pass if its raw length were measured. "  abcd  " has eight characters but
  // four after trimming, below five; "081-234" has seven characters but six digits, below eight; "
  // S " trims to one letter, below two.
  it.each([
    { name: 'a four-letter title between spaces', over: { title: '  abcd  ' }, field: 'title' },
    { name: 'six digits and a dash', over: { reporterPhone: '081-234' }, field: 'reporter_phone' },
    { name: 'a one-letter name', over: { reporterName: ' S ' }, field: 'reporter_name' },
  ])('fails $name', ({ over, field }) => {
    // Comparing the whole list of keys also shows that the one bad value raises no message on
    // another field.
    expect(Object.keys(checkComplaint({ ...valid, ...over }, true))).toEqual([field]);
  });

  it('passes ten digits in groups and asks a member for no name or phone', () => {
    expect(checkComplaint(valid, true)).toEqual({});
    // With isGuest false the empty name and phone are not looked at, while category, title and
    // description are still checked.
    expect(checkComplaint({ ...valid, reporterName: '', reporterPhone: '' }, false)).toEqual({});
  });
});

describe('complaintBody', () => {
  // Some values are here to be dropped: an address of spaces only, and destination 7 while
  // withDestination is false.
  const draft: ComplaintDraft = {
    categoryId: 2,
    title: '  Toilet rusak ',
    description: ' Pintu toilet pantai tidak bisa dikunci. ',
    reporterName: ' Sari ',
    reporterPhone: ' 0812-3456-7890 ',
    isAnonymous: false,
    address: '   ',
    latitude: null,
    longitude: null,
    destinationId: 7,
    withDestination: false,
  };

  it('sends trimmed texts without empty place fields or a destination while the module is off', () => {
    // The whole body is compared, so an address, point or destination_id slipping in would fail.
    // The phone is only trimmed and keeps its dashes.
    expect(complaintBody(draft, true)).toEqual({
      category_id: 2,
      title: 'Toilet rusak',
      description: 'Pintu toilet pantai tidak bisa dikunci.',
      is_anonymous: false,
      channel: 'mobile',
      reporter_name: 'Sari',
      reporter_phone: '0812-3456-7890',
    });
  });

  it('adds the place, the point and the destination, and leaves a member without contact fields', () => {
    // Latitude and longitude are sent only as a pair, when neither is null. The false marks a
    // member, for whom the contact fields are skipped even though the draft still holds them.
    const body = complaintBody(
      { ...draft, address: ' Jl. Pantai Indah ', latitude: -7.1, longitude: 110.2, withDestination: true },
      false,
    );
    expect(body).toMatchObject({ address: 'Jl. Pantai Indah', latitude: -7.1, longitude: 110.2, destination_id: 7 });
    // toMatchObject accepts extra keys, so the missing name needs its own check.
    expect(body).not.toHaveProperty('reporter_name');
  });
});

describe('form field messages', () => {
  // Turns an error map into the lookup the rules expect: the first message of a field, or
  // undefined for a field without one, which the rules read as "no message".
  const lookup = (errors: FieldErrors) => (name: string) => errors[name]?.[0];
  // A limit of 4 makes the rules ask for "photos" and "photos.0" to "photos.3", so "photos.1" is
  // found. The channel is sent with every complaint but is no field of the form, so a message on
  // it gives false.
  it.each<{ name: string; errors: FieldErrors; expected: boolean }>([
    { name: 'a form field', errors: { title: ['x'] }, expected: true },
    { name: 'a numbered photo', errors: { 'photos.1': ['x'] }, expected: true },
    { name: 'the anonymity switch', errors: { is_anonymous: ['x'] }, expected: true },
    { name: 'only other keys', errors: { channel: ['x'] }, expected: false },
  ])('$name', ({ errors, expected }) => {
    expect(hasFormFieldMessage(lookup(errors), 4)).toBe(expected);
  });

  it('takes the message for all photos first, else the lowest numbered one', () => {
    // The order of keys in the map does not matter, as photoMessage asks for "photos" and then
    // counts up from "photos.0". With a limit of 12 it reaches "photos.11" and meets 2 before 10,
    // where sorting the keys as text would put "photos.10" first.
    expect(photoMessage(lookup({ 'photos.2': ['ketiga'], 'photos.10': ['x'], photos: ['semua'] }), 12)).toBe('semua');
    expect(photoMessage(lookup({ 'photos.10': ['kesebelas'], 'photos.2': ['ketiga'] }), 12)).toBe('ketiga');
  });
});

describe('tracking and sheet rules', () => {
  // A code needs six characters and a phone eight digits: "081-2345" has eight characters but only
  // seven digits.
  it.each([
    { name: 'a five-character code', code: 'ADU-1', phone: '081234567', fields: ['code'] },
    { name: 'a phone of seven digits', code: 'ADU-0042', phone: '081-2345', fields: ['phone'] },
    { name: 'a full look-up', code: 'ADU-0042', phone: '0812 3456 78', fields: [] },
  ])('tracking check: $name', ({ code, phone, fields }) => {
    expect(Object.keys(checkTracking(code, phone))).toEqual(fields);
  });

  it('holds the reply to two and the reopen reason to five characters after trimming', () => {
    // The raw text has three characters and would pass; trimmed, one is left. The accepted texts
    // sit exactly on their limits: "ok" has two characters and "belum" five.
    expect(canSendReply(' a ')).toBe(false);
    expect(canSendReply('ok')).toBe(true);
    expect(canSendReopen('abcd')).toBe(false);
    expect(canSendReopen(' belum ')).toBe(true);
  });

  it('leaves an empty note out of the rating', () => {
    // A note of spaces trims to "", and the key is then left out rather than sent empty.
    expect(rateFields(4, '   ')).toEqual({ rating: 4 });
    expect(rateFields(5, ' Cepat ')).toEqual({ rating: 5, note: 'Cepat' });
  });

  it('sends the open and finished statuses as the segments filters', () => {
    // Walks the real segment list, so its order, labels and filters are all fixed here. Null means
    // no status filter, and several statuses travel as one comma-separated text. A reopened
    // complaint counts as running again.
    expect(HUB_SEGMENTS.map((segment) => [segment.label, segmentStatus(segment.value)])).toEqual([
      ['Semua', null],
      ['Berjalan', 'submitted,triaged,in_progress,waiting_reporter,reopened'],
      ['Selesai', 'resolved,closed,rejected'],
    ]);
  });
});
