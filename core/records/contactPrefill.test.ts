/*
 * Checks how a contact that arrives late is merged into a form that may already hold typed text,
 * with one row for each mix of typed fields, found fields and source.
 */
import { prefilledContact, type ContactFields } from './contactPrefill';

/**
 * The extra `note` plays the part of a field that a checkout adds to the contact; both kinds of
 * prefill must leave it unchanged.
 */
type Form = ContactFields & { note: string };

const EMPTY: Form = { name: '', phone: '', email: '', note: '' };

/**
 * `email` is optional in `found`, and the merge reads a missing one as the empty text.
 */
type Case = { name: string; typed: Form; found: { name: string; phone: string; email?: string }; isProfile: boolean; expected: Form };

const cases: Case[] = [
  {
    name: "a guest's saved contact fills an empty form",
    typed: EMPTY,
    found: { name: 'Wayan Sudarsa', phone: '081234567890', email: 'wayan@contoh.id' },
    isProfile: false,
    expected: { name: 'Wayan Sudarsa', phone: '081234567890', email: 'wayan@contoh.id', note: '' },
  },
  {
    name: "a guest's saved contact leaves what was typed before it arrived",
    typed: { name: 'Ni Made', phone: '', email: 'made@contoh.id', note: 'Jemput di lobi' },
    found: { name: 'Wayan Sudarsa', phone: '081234567890', email: 'wayan@contoh.id' },
    isProfile: false,
    expected: { name: 'Ni Made', phone: '081234567890', email: 'made@contoh.id', note: 'Jemput di lobi' },
  },
  {
    name: 'a saved contact without an e-mail leaves the e-mail empty',
    typed: EMPTY,
    found: { name: 'Wayan Sudarsa', phone: '081234567890' },
    isProfile: false,
    expected: { name: 'Wayan Sudarsa', phone: '081234567890', email: '', note: '' },
  },
  {
    name: "the account's profile replaces the contact and keeps the other fields",
    typed: { name: 'Ni Made', phone: '0899', email: 'made@contoh.id', note: 'Jemput di lobi' },
    found: { name: 'Ketut Arsana', phone: '081355550000' },
    isProfile: true,
    expected: { name: 'Ketut Arsana', phone: '081355550000', email: '', note: 'Jemput di lobi' },
  },
];

describe('prefilledContact', () => {
  it.each(cases)('$name', ({ typed, found, isProfile, expected }) => {
    expect(prefilledContact(typed, found, isProfile)).toEqual(expected);
  });
});
