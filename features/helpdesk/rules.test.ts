/*
 * Checks the rules that turn the new-ticket form into a request body and decide which error
 * messages the form can show. A valid base form and one set of options are shared, and each case
 * spreads the form with only the fields it changes. Priority gets the closest look, because it can
 * come from the pick, the category or the "normal" fallback and may still be left out.
 */
import type { HelpdeskOptions } from './api';
import { checkNewTicket, effectivePriority, hasShownFieldMessage, newTicketBody, shownFormFields, type NewTicketForm } from './rules';

/**
 * Category 2 defaults to 'urgent', which is missing from priorities, and category 3 has no
 * default. These two mismatches drive the priority cases below, so keep them when editing.
 */
const OPTIONS: HelpdeskOptions = {
  enabled: true,
  remaining_today: 2,
  categories: [
    { id: 1, name: 'Pembayaran', description: null, default_priority: 'high' },
    { id: 2, name: 'Akun', description: null, default_priority: 'urgent' },
    { id: 3, name: 'Lainnya', description: null, default_priority: null },
  ],
  priorities: ['low', 'normal', 'high'],
  max_attachments: 3,
  attachment_max_mb: { image: 5 },
};

/**
 * The spaces around subject and description are deliberate: the body test expects them trimmed.
 */
const FORM: NewTicketForm = {
  categoryId: 1,
  pickedPriority: null,
  subject: '  Bukti bayar belum diperiksa ',
  description: ' Sudah transfer sejak kemarin siang. ',
  contextRef: '',
  photos: [],
};

const NO_CONTEXT = { followUpOf: null, contextLabel: null, contextUrl: null };

describe('the new-ticket body', () => {
  // For category 2 the effective priority is 'urgent', but the body carries a priority only if the
  // options list it, so the key is absent and reads as undefined.
  it.each([
    { name: "the category's default", form: FORM, priority: 'high' },
    { name: 'a picked priority', form: { ...FORM, pickedPriority: 'low' }, priority: 'low' },
    { name: 'a default outside the choices, left out', form: { ...FORM, categoryId: 2 }, priority: undefined },
    { name: '"normal" without a default', form: { ...FORM, categoryId: 3 }, priority: 'normal' },
  ])('sends $name', ({ form, priority }) => {
    expect(newTicketBody(form, NO_CONTEXT, OPTIONS).priority).toBe(priority);
  });

  // contextUrl is given as an empty string and must not appear in the body, while the padded
  // contextRef is sent trimmed.
  it('trims the texts, keeps optional fields only when given, and ends with the channel', () => {
    const body = newTicketBody(
      { ...FORM, contextRef: ' ORD-261112-K7M2Q ' },
      { followUpOf: 'HD-4', contextLabel: 'Pesanan tiket', contextUrl: '' },
      OPTIONS,
    );
    expect(body).toEqual({
      category_id: 1,
      subject: 'Bukti bayar belum diperiksa',
      description: 'Sudah transfer sejak kemarin siang.',
      priority: 'high',
      context_ref: 'ORD-261112-K7M2Q',
      context_label: 'Pesanan tiket',
      follow_up_of: 'HD-4',
      channel: 'mobile',
    });
    // toEqual ignores key order, so the channel's place at the end needs its own check.
    expect(Object.keys(body).at(-1)).toBe('channel');
  });

  it('lets another category bring its own default once the pick is cleared', () => {
    expect(effectivePriority({ ...FORM, categoryId: 3, pickedPriority: null }, OPTIONS)).toBe('normal');
  });
});

describe('checkNewTicket', () => {
  // Length is measured after trimming: ' abc ' counts as 3 of the 5 characters needed, and
  // 'pendek' as 6 of 10.
  it('names every short or missing field', () => {
    expect(checkNewTicket({ ...FORM, categoryId: null, subject: ' abc ', description: 'pendek' })).toEqual({
      category_id: ['Pilih kategori.'],
      subject: ['Judul minimal 5 karakter.'],
      description: ['Uraian minimal 10 karakter.'],
    });
    expect(checkNewTicket(FORM)).toEqual({});
  });
});

describe('hasShownFieldMessage', () => {
  // The photo case relies on a prefix match: 'attachments.1' is not itself a shown field, but it
  // counts because 'attachments' is. follow_up_of is never drawn by the form, so its message must
  // not count as shown.
  it.each<{ name: string; errors: Record<string, string[]>; isPriorityShown: boolean; shown: boolean }>([
    { name: 'a shown field', errors: { subject: ['x'] }, isPriorityShown: false, shown: true },
    { name: 'a photo by index', errors: { 'attachments.1': ['x'] }, isPriorityShown: false, shown: true },
    { name: 'a follow-up message', errors: { follow_up_of: ['x'] }, isPriorityShown: true, shown: false },
    { name: 'a priority with its switch hidden', errors: { priority: ['x'] }, isPriorityShown: false, shown: false },
    { name: 'a priority with its switch shown', errors: { priority: ['x'] }, isPriorityShown: true, shown: true },
  ])('$name', ({ errors, isPriorityShown, shown }) => {
    expect(hasShownFieldMessage(errors, shownFormFields(isPriorityShown))).toBe(shown);
  });
});
