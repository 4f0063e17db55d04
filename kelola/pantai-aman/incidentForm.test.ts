/*
 * Checks how an incident draft becomes a request body: victim entries, the coordinator rule, the
 * local checks and the lookup of field messages. Both fixtures mix blank, padded and filled texts,
 * so one object shows trimming and the turn to null together. Each test spreads a fixture and
 * overrides only the fields it is about, leaving the shared object unchanged.
 */
import { ApiError } from '@/core/http/errors';

import {
  ageInput,
  checkIncident,
  firstMessageUnder,
  incidentBody,
  newVictim,
  notifiesCoordinator,
  victimEntry,
  type IncidentDraft,
} from './incidentForm';

const victim = { ...newVictim(), name: '  Budi ', phone: '', origin: 'Bantul', address: ' ', identity_number: '123' };

describe('victim entries', () => {
  // An empty age travels as null, meaning not given, and stays distinct from a real 0; 150 is
  // capped at 120.
  it.each([
    ['150', 120],
    ['', null],
    ['0', 0],
    ['42', 42],
  ])('age %p travels as %p', (age, sent) => {
    expect(victimEntry({ ...victim, age }, false).age).toBe(sent);
  });

  it('keeps the age field to three digits', () => {
    // Non-digits go before the cut: "1a5x09" becomes "1509", then "150". Cutting first would leave
    // only "15".
    expect(ageInput('1a5x09')).toBe('150');
  });

  it('carries personal keys only for officers allowed to hold them', () => {
    // Without the right to personal data the keys are absent altogether, not sent as null, even
    // though the draft holds a name and an identity number.
    expect(victimEntry({ ...victim, gender: 'female' }, false)).toEqual({
      condition: 'unknown',
      age: null,
      gender: 'female',
      is_foreign: false,
    });
    expect(victimEntry(victim, true)).toMatchObject({
      gender: null,
      name: 'Budi',
      phone: null,
      origin: 'Bantul',
      address: null,
      identity_number: '123',
    });
  });

  it('never repeats a key', () => {
    expect(newVictim().key).not.toBe(newVictim().key);
  });
});

describe('the coordinator rule', () => {
  // Either condition is enough: the first two rows qualify by type despite a minor severity, the
  // next two by severity alone.
  it.each([
    ['drowning', 'minor', true],
    ['missing_person', 'minor', true],
    ['rescue', 'severe', true],
    ['injury', 'fatal', true],
    ['rescue', 'moderate', false],
  ] as const)('%s with %s tells the coordinator: %p', (type, severity, told) => {
    expect(notifiesCoordinator(type, severity)).toBe(told);
  });
});

const draft: IncidentDraft = {
  beachId: 'b1',
  postId: null,
  zoneId: null,
  type: 'rescue',
  severity: 'moderate',
  minutesAgo: 30,
  locationNote: '  ',
  point: { latitude: -8.123456, longitude: 110.654321 },
  chronology: ' Wisatawan terseret arus. ',
  actionsTaken: '',
  referredTo: ' Puskesmas ',
  victims: [],
};

describe('the incident body', () => {
  it('takes the time back from the moment of sending and trims the texts', () => {
    // Passing the clock in makes the result fixed: 30 minutes before 03:00 is 02:30 UTC.
    const body = incidentBody(draft, false, new Date('2026-12-29T03:00:00.000Z'));
    expect(body).toMatchObject({
      occurred_at: '2026-12-29T02:30:00.000Z',
      location_note: null,
      latitude: -8.123456,
      chronology: 'Wisatawan terseret arus.',
      actions_taken: null,
      referred_to: 'Puskesmas',
      post_id: null,
    });
  });

  it('checks beach and chronology together, as a validation answer', () => {
    // The chronology is eight characters long as typed but four once trimmed, so it falls below
    // the minimum of five. Both faults must come back in one error.
    const error = checkIncident({ ...draft, beachId: null, chronology: ' abcd   ' });
    expect(error).toBeInstanceOf(ApiError);
    expect(error?.status).toBe(422);
    expect(error?.errors).toEqual({
      beach_id: ['Pilih pantai.'],
      chronology: ['Tulis kronologi singkat (minimal 5 karakter).'],
    });
    expect(checkIncident(draft)).toBeNull();
  });

  it('finds the first victims message with indices compared as numbers', () => {
    // Plain string order would put "victims.10" ahead of "victims.2" and return "ten".
    const fields = { 'victims.10.age': ['ten'], 'victims.2.condition': ['two'], chronology: ['x'] };
    expect(firstMessageUnder(fields, 'victims')).toBe('two');
    expect(firstMessageUnder(fields, 'photos')).toBeNull();
  });
});
