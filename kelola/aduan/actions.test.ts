/*
 * Pins down the rules behind the complaint panel: which actions are offered, what an action sends,
 * which errors count as stale, and how the deadline row reads. The cases are tables of plain
 * inputs and results, with no rendering and no network. The actionBody cases start from one shared
 * complaint and patch a fresh form, so a case names just what the user changed.
 */
import { ApiError } from '@/core/http/errors';

import {
  actionBody,
  availablePanelActions,
  deadlineLabel,
  freshForm,
  isStale,
  pauseNote,
  splitActions,
  type ActionForm,
  type FormSource,
} from './actions';

const VIEW = 'aduan.complaints.view';
const TRIAGE = 'aduan.complaints.triage';
const HANDLE = 'aduan.complaints.handle';
const CLOSE = 'aduan.complaints.close';

/**
 * Builds a permission check that grants exactly the listed names, in the shape
 * availablePanelActions expects.
 */
const holding = (...permissions: string[]) => (permission: string) => permissions.includes(permission);

describe('availablePanelActions', () => {
  it.each([
    { name: 'an officer who may only view gets nothing', can: holding(VIEW), status: 'submitted', next: ['triaged', 'rejected'], keys: [] },
    {
      name: 'every right on a resolved complaint gives close, reopen and respond',
      can: holding(VIEW, TRIAGE, HANDLE, CLOSE),
      status: 'resolved',
      next: ['closed', 'reopened'],
      keys: ['close', 'reopen', 'respond'],
    },
    { name: 'a handler still responds when next_statuses is missing', can: holding(VIEW, HANDLE), status: 'in_progress', next: undefined, keys: ['respond'] },
    {
      name: 'a triager on a new complaint verifies, reassigns and rejects',
      can: holding(VIEW, TRIAGE),
      status: 'submitted',
      next: ['triaged', 'rejected'],
      keys: ['triage', 'assign', 'reject'],
    },
  ])('$name', ({ can, status, next, keys }) => {
    // The order of the keys is compared too, since splitActions relies on it. An undefined list is
    // passed as an empty one, which leaves the handler with "respond" alone.
    expect(availablePanelActions({ status, next_statuses: next ?? [] }, can)).toEqual(keys);
  });

  // "respond" does not count as primary: on its own it leaves the big button empty and goes to the
  // menu.
  it('puts the first primary action on the big button and the rest in the menu', () => {
    expect(splitActions(['close', 'reopen', 'respond'])).toEqual({ primary: 'close', others: ['reopen', 'respond'] });
    expect(splitActions(['respond'])).toEqual({ primary: null, others: ['respond'] });
  });
});

/**
 * The baseline for the body cases: unit 7 is held, no officer is assigned and the priority is
 * normal. Changing it alters what counts as a change below.
 */
const COMPLAINT: FormSource = {
  status: 'in_progress',
  priority: 'normal',
  assigned_org_unit: { id: '7', name: 'Dinas Pariwisata' },
  assigned_user: null,
};

function form(patch: Partial<ActionForm>): ActionForm {
  return { ...freshForm(COMPLAINT), ...patch };
}

describe('actionBody', () => {
  // Null and an empty object differ: null means there is nothing to send, while close without a
  // note is still a request. In the third case the officer is touched but was already null, so no
  // officer key appears. Triage, unlike assign, repeats the held priority and unit even when they
  // are unchanged.
  it.each([
    { name: 'assign with the same unit "7" sends nothing', key: 'assign', patch: { unit: { id: '7', label: 'x' }, isUnitTouched: true }, body: null },
    { name: 'assign sends only the changed priority', key: 'assign', patch: { priority: 'high' }, body: { priority: 'high' } },
    {
      name: 'assign sends a cleared officer only once touched, and a new unit as text',
      key: 'assign',
      patch: { unit: { id: '8', label: 'Satpol PP' }, isUnitTouched: true, isOfficerTouched: true },
      body: { assigned_org_unit_id: '8' },
    },
    {
      name: 'triage sends the held unit untouched but the officer only when touched',
      key: 'triage',
      patch: { text: '  cek lokasi ' },
      body: { priority: 'normal', assigned_org_unit_id: '7', note: 'cek lokasi' },
    },
    {
      name: 'triage sends a cleared unit as null',
      key: 'triage',
      patch: { unit: null, isUnitTouched: true, officer: { id: '251', label: 'Gede' }, isOfficerTouched: true },
      body: { priority: 'normal', assigned_org_unit_id: null, assigned_user_id: '251' },
    },
    { name: 'close without a note sends an empty object', key: 'close', patch: { text: '   ' }, body: {} },
    { name: 'respond sends its type and the trimmed text', key: 'respond', patch: { text: ' Sudah ditangani ', type: 'internal' }, body: { type: 'internal', body: 'Sudah ditangani' } },
  ] as const)('$name', ({ key, patch, body }) => {
    expect(actionBody(key, form(patch), COMPLAINT)).toEqual(body);
  });

  it('starts a respond form on a closed complaint as an internal note', () => {
    expect(freshForm({ ...COMPLAINT, status: 'closed' }).type).toBe('internal');
    expect(freshForm(COMPLAINT).type).toBe('public');
  });
});

// For status 422 the error code decides: "reopen_expired" is stale, but "validation_error" can be
// corrected in the form. Status 0 and an ordinary Error are not stale either.
describe('isStale', () => {
  it.each([
    [new ApiError(409, 'x'), true],
    [new ApiError(403, 'x'), true],
    [new ApiError(404, 'x'), true],
    [new ApiError(422, 'x', 'reopen_expired'), true],
    [new ApiError(400, 'x', 'invalid_transition'), true],
    [new ApiError(422, 'x', 'validation_error', { reason: ['x'] }), false],
    [new ApiError(0, 'x'), false],
    [new Error('x'), false],
  ])('%p gives %p', (error, expected) => {
    expect(isStale(error)).toBe(expected);
  });
});

describe('the deadline row', () => {
  // Minutes are used below two hours and hours from there on: 7140 / 60 gives 119 minutes, 7200
  // gives 2 hours, and 9000 is 2.5 hours, shown as 3. A pause of 20 seconds is too short to
  // mention.
  it.each([
    [undefined, null],
    [20, null],
    [5400, 'total jeda 90 menit'],
    [7140, 'total jeda 119 menit'],
    [7200, 'total jeda 2 jam'],
    [9000, 'total jeda 3 jam'],
  ])('a pause of %p seconds reads %p', (seconds, note) => {
    expect(pauseNote(seconds)).toBe(note);
  });

  // Zero hours is treated like a missing value, so the label never reads "SLA 0 jam".
  it.each([
    [24, 'Tenggat (SLA 24 jam)'],
    [0, 'Tenggat'],
    [null, 'Tenggat'],
  ])('sla_hours %p labels the row %p', (hours, label) => {
    expect(deadlineLabel(hours)).toBe(label);
  });
});
