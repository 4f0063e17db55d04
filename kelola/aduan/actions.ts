/*
 * Keeps the rules of the desk's complaint actions as plain tables and functions that neither
 * render nor send anything. A complaint's status and next_statuses, with the officer's
 * permissions, go through availablePanelActions to give an ordered list of keys, which
 * splitActions divides between the footer button and the menu. For a chosen key, freshForm fills
 * the form from the complaint, textSpec picks its text field and actionBody turns the result into
 * request fields. The complaint is needed again at that last step, because an assignment sends
 * only what differs from it. When a send fails, isStale decides whether the complaint itself must
 * be read again.
 */
import Ban from 'lucide-react-native/icons/ban';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Lock from 'lucide-react-native/icons/lock';
import MessageCircleQuestion from 'lucide-react-native/icons/message-circle-question-mark';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Play from 'lucide-react-native/icons/play';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import UserCog from 'lucide-react-native/icons/user-cog';

import type { LocalFile } from '@/core/http/api';
import { ApiError } from '@/core/http/errors';

import type { IconComponent } from '@/ui';

import { DONE_STATUSES } from '@/features/aduan/labels';

export type PanelActionKey = 'triage' | 'assign' | 'reject' | 'start' | 'request-info' | 'respond' | 'resolve' | 'close' | 'reopen';

export type PanelActionEntry = {
  label: string;
  icon: IconComponent;
  hint: string;
  toast: string;
  submit: string;
  isDestructive: boolean;
};

/**
 * The satisfies clause makes a missing or misspelt key a compile error, while as const keeps the
 * literal types of the entries.
 */
export const PANEL_ACTIONS = {
  triage: {
    label: 'Verifikasi',
    icon: ShieldCheck,
    hint: 'Tetapkan prioritas, unit, dan petugas',
    toast: 'Aduan diverifikasi',
    submit: 'Verifikasi aduan',
    isDestructive: false,
  },
  assign: {
    label: 'Ubah penugasan',
    icon: UserCog,
    hint: 'Ganti prioritas, unit, atau petugas',
    toast: 'Penugasan diperbarui',
    submit: 'Simpan penugasan',
    isDestructive: false,
  },
  reject: {
    label: 'Tolak aduan',
    icon: Ban,
    hint: 'Aduan tidak ditindaklanjuti (status akhir)',
    toast: 'Aduan ditolak',
    submit: 'Tolak aduan',
    isDestructive: true,
  },
  start: {
    label: 'Mulai tangani',
    icon: Play,
    hint: 'Status menjadi Diproses',
    toast: 'Penanganan dimulai',
    submit: 'Mulai tangani',
    isDestructive: false,
  },
  'request-info': {
    label: 'Minta info pelapor',
    icon: MessageCircleQuestion,
    hint: 'Tenggat dijeda sampai pelapor membalas',
    toast: 'Permintaan info terkirim',
    submit: 'Kirim permintaan',
    isDestructive: false,
  },
  respond: {
    label: 'Tanggapi',
    icon: MessageSquareText,
    hint: 'Tanggapan publik atau catatan internal',
    toast: 'Tanggapan tersimpan',
    submit: 'Kirim',
    isDestructive: false,
  },
  resolve: {
    label: 'Selesaikan',
    icon: CircleCheck,
    hint: 'Tulis ringkasan penyelesaian',
    toast: 'Aduan dinyatakan selesai',
    submit: 'Selesaikan aduan',
    isDestructive: false,
  },
  close: {
    label: 'Tutup aduan',
    icon: Lock,
    hint: 'Aduan selesai ditutup',
    toast: 'Aduan ditutup',
    submit: 'Tutup aduan',
    isDestructive: false,
  },
  reopen: {
    label: 'Buka kembali',
    icon: RotateCcw,
    hint: 'Kembalikan ke penanganan',
    toast: 'Aduan dibuka kembali',
    submit: 'Buka kembali',
    isDestructive: false,
  },
} as const satisfies Readonly<Record<PanelActionKey, PanelActionEntry>>;

/** The keys that may take the big footer button, best first. */
export const PRIMARY_ACTIONS = ['triage', 'start', 'resolve', 'close', 'reopen'] as const satisfies readonly PanelActionKey[];

/**
 * The short keys are what the AVAILABILITY rows refer to; the long strings are what gets passed to
 * the session's permission check.
 */
export const PANEL_PERM = {
  view: 'aduan.complaints.view',
  triage: 'aduan.complaints.triage',
  handle: 'aduan.complaints.handle',
  close: 'aduan.complaints.close',
} as const;

/** What the availability rule reads of a complaint. */
export type ActionableComplaint = { status: string; next_statuses: readonly string[] };

/**
 * One row of the availability table: an action is offered when its permission is held and its
 * holds test passes too.
 */
type Availability = {
  key: PanelActionKey;
  permission: keyof typeof PANEL_PERM;
  holds: (complaint: ActionableComplaint) => boolean;
};

/**
 * Builds a test on where the complaint may go next, not on where it stands. With next_statuses
 * ['triaged', 'rejected'], allows('triaged') and allows('rejected') pass and allows('closed')
 * fails.
 */
const allows = (status: string) => (complaint: ActionableComplaint) => complaint.next_statuses.includes(status);

/**
 * Row order matters twice: it is the order of the menu, and the first primary row that passes
 * becomes the footer button. With only the handle permission and next_statuses ['in_progress',
 * 'resolved'], the result is start, resolve, respond, so start gets the button.
 */
const AVAILABILITY: readonly Availability[] = [
  { key: 'triage', permission: 'triage', holds: allows('triaged') },
  { key: 'start', permission: 'handle', holds: allows('in_progress') },
  { key: 'resolve', permission: 'handle', holds: allows('resolved') },
  { key: 'close', permission: 'close', holds: allows('closed') },
  { key: 'reopen', permission: 'close', holds: allows('reopened') },
  { key: 'request-info', permission: 'handle', holds: allows('waiting_reporter') },
  { key: 'respond', permission: 'handle', holds: () => true },
  { key: 'assign', permission: 'triage', holds: (complaint) => !isFinished(complaint.status) },
  { key: 'reject', permission: 'triage', holds: allows('rejected') },
];

/**
 * The cast lets includes take any string. A status that is not in DONE_STATUSES counts as
 * unfinished, so assign stays on offer for it.
 */
export function isFinished(status: string): boolean {
  return (DONE_STATUSES as readonly string[]).includes(status);
}

/** The actions this officer may take on the complaint now, in the desk's fixed order. */
export function availablePanelActions(complaint: ActionableComplaint, can: (permission: string) => boolean): PanelActionKey[] {
  // Each permission is asked for once here, and the rows below share the answers.
  const held = {
    view: can(PANEL_PERM.view),
    triage: can(PANEL_PERM.triage),
    handle: can(PANEL_PERM.handle),
    close: can(PANEL_PERM.close),
  };
  return AVAILABILITY.filter((entry) => held[entry.permission] && entry.holds(complaint)).map((entry) => entry.key);
}

/** The big button's action (the first primary one available) and the rest, for the menu. */
export function splitActions(keys: readonly PanelActionKey[]): { primary: PanelActionKey | null; others: PanelActionKey[] } {
  // PRIMARY_ACTIONS serves only as a membership test here; the winner is the earliest match in
  // keys, so callers must pass them in the desk's order.
  const primary = keys.find((key) => (PRIMARY_ACTIONS as readonly string[]).includes(key)) ?? null;
  // With no primary action, primary is null and equals no key, so the whole list goes to the menu.
  return { primary, others: keys.filter((key) => key !== primary) };
}

const STALE_CODES: ReadonlySet<string> = new Set(['invalid_transition', 'reopen_expired']);

/** The server refused because the complaint moved on: the form closes and the complaint is read again. */
export function isStale(error: unknown): boolean {
  // A plain Error, like the one sendPanelAction throws for an answer without a complaint, does not
  // count as a refusal.
  if (!(error instanceof ApiError)) {
    return false;
  }
  // The three statuses count whatever code comes with them, and the two codes count under any
  // other status as well, such as a 422 with invalid_transition. A missing code matches neither.
  return error.status === 409 || error.status === 403 || error.status === 404 || STALE_CODES.has(error.code ?? '');
}

/**
 * name is the request field and must match the key that actionBody writes for the same action, or
 * a server message about that field would not find its control.
 */
export type TextSpec = { label: string; placeholder: string; name: string; min: number; max: number };

/**
 * Leaving out just these three keys makes the compiler ask for a text spec when a new action is
 * added, unless it is excluded here and handled in textSpec.
 */
const TEXT_SPEC: Readonly<Record<Exclude<PanelActionKey, 'assign' | 'start' | 'respond'>, TextSpec>> = {
  triage: { label: 'Catatan internal (opsional)', placeholder: 'Hanya terlihat petugas', name: 'note', min: 0, max: 2000 },
  reject: { label: 'Alasan penolakan', placeholder: 'Disampaikan kepada pelapor', name: 'reason', min: 5, max: 2000 },
  reopen: { label: 'Alasan dibuka kembali', placeholder: 'Apa yang perlu ditindaklanjuti lagi', name: 'reason', min: 5, max: 2000 },
  'request-info': {
    label: 'Pesan untuk pelapor',
    placeholder: 'Informasi atau bukti apa yang dibutuhkan',
    name: 'message',
    min: 5,
    max: 5000,
  },
  resolve: {
    label: 'Ringkasan penyelesaian',
    placeholder: 'Tindakan yang sudah dilakukan; disampaikan kepada pelapor',
    name: 'resolution',
    min: 5,
    max: 5000,
  },
  close: { label: 'Catatan (opsional)', placeholder: 'Catatan penutupan', name: 'note', min: 0, max: 2000 },
};

const RESPOND_SPEC: Readonly<Record<ResponseType, TextSpec>> = {
  public: { label: 'Tanggapan untuk pelapor', placeholder: 'Terlihat oleh pelapor', name: 'body', min: 2, max: 5000 },
  internal: { label: 'Catatan internal', placeholder: 'Hanya terlihat petugas', name: 'body', min: 2, max: 5000 },
};

/** The text field of an action's form, or null for the actions without one. */
export function textSpec(key: PanelActionKey, type: ResponseType): TextSpec | null {
  if (key === 'respond') {
    return RESPOND_SPEC[type];
  }
  // Ruling out respond, assign and start narrows key to exactly the keys of TEXT_SPEC, so the
  // lookup needs no fallback.
  return key === 'assign' || key === 'start' ? null : TEXT_SPEC[key];
}

/** The actions that take photos along. */
export const PHOTO_ACTIONS: readonly PanelActionKey[] = ['request-info', 'respond', 'resolve'];
export const MAX_ACTION_PHOTOS = 4;

/** The fields whose messages the form draws under a control; any other message goes to the notice. */
export const FORM_FIELDS = [
  'priority',
  'assigned_org_unit_id',
  'assigned_user_id',
  'note',
  'reason',
  'message',
  'body',
  'type',
  'resolution',
  'attachments',
] as const;

export type ResponseType = 'public' | 'internal';

export type Choice = { id: string; label: string };

/** What an open action form holds. */
export type ActionForm = {
  priority: string;
  unit: Choice | null;
  /**
   * Tells a unit the officer cleared (null and touched) from one that was never set (null and
   * untouched); isOfficerTouched does the same for the officer.
   */
  isUnitTouched: boolean;
  officer: Choice | null;
  isOfficerTouched: boolean;
  text: string;
  type: ResponseType;
  photos: LocalFile[];
};

/** What the form reads of the complaint it starts from. */
export type FormSource = {
  status: string;
  priority: string;
  assigned_org_unit: { id: string; name: string } | null;
  assigned_user: { id: string; name: string } | null;
};

/**
 * The unit and officer are prefilled with both touched flags false, so a prefilled value is not
 * mistaken for the officer's choice. On a closed or rejected complaint the response type starts as
 * internal, otherwise as public.
 */
export function freshForm(complaint: FormSource): ActionForm {
  const unit = complaint.assigned_org_unit;
  const officer = complaint.assigned_user;
  return {
    priority: complaint.priority,
    unit: unit === null ? null : { id: unit.id, label: unit.name },
    isUnitTouched: false,
    officer: officer === null ? null : { id: officer.id, label: officer.name },
    isOfficerTouched: false,
    text: '',
    type: complaint.status === 'closed' || complaint.status === 'rejected' ? 'internal' : 'public',
    photos: [],
  };
}

/**
 * null is a value that gets sent, meaning no unit or officer; a field that should stay as it is
 * must be absent instead.
 */
export type ActionBody = Record<string, string | null>;

function idOrNull(choice: Choice | null): string | null {
  return choice === null ? null : choice.id;
}

/** The assignment changes against the complaint; ids compare as text, so "7" and 7 are the same unit. */
export function assignDiff(form: ActionForm, complaint: FormSource): ActionBody {
  const body: ActionBody = {};
  if (form.priority !== complaint.priority) {
    body.priority = form.priority;
  }
  const unitBefore = complaint.assigned_org_unit?.id ?? null;
  // Both tests are needed. From unit "7", picking "7" again adds nothing, clearing it adds null,
  // and picking "9" adds "9"; an untouched unit is left out whatever the form holds.
  if (form.isUnitTouched && idOrNull(form.unit) !== unitBefore) {
    body.assigned_org_unit_id = idOrNull(form.unit);
  }
  const officerBefore = complaint.assigned_user?.id ?? null;
  if (form.isOfficerTouched && idOrNull(form.officer) !== officerBefore) {
    body.assigned_user_id = idOrNull(form.officer);
  }
  return body;
}

/**
 * The request body of an action, from the trimmed text; null for an assignment that changes nothing (nothing is
 * sent then).
 */
export function actionBody(key: PanelActionKey, form: ActionForm, complaint: FormSource): ActionBody | null {
  const text = form.text.trim();
  switch (key) {
    // An empty body still means "send the action"; only null means "send nothing".
    case 'start':
      return {};
    case 'triage': {
      const body: ActionBody = { priority: form.priority };
      // A prefilled unit is sent even when untouched, while the officer goes along only when
      // touched. With unit "3" and officer "9" both prefilled and untouched, the body holds the
      // priority and unit "3" but no officer.
      if (form.unit !== null || form.isUnitTouched) {
        body.assigned_org_unit_id = idOrNull(form.unit);
      }
      if (form.isOfficerTouched) {
        body.assigned_user_id = idOrNull(form.officer);
      }
      if (text !== '') {
        body.note = text;
      }
      return body;
    }
    case 'assign': {
      const body = assignDiff(form, complaint);
      // Compares by key count, because a key holding null is a real change (a cleared unit or
      // officer).
      return Object.keys(body).length === 0 ? null : body;
    }
    case 'reject':
    case 'reopen':
      return { reason: text };
    case 'request-info':
      return { message: text };
    case 'respond':
      return { type: form.type, body: text };
    case 'resolve':
      return { resolution: text };
    case 'close':
      return text === '' ? {} : { note: text };
  }
}

/** "total jeda …" for the deadline note, or null while the pause rounds to no minutes. */
export function pauseNote(pausedSeconds: number | null | undefined): string | null {
  // A missing or non-finite pause counts as zero. Rounding is to the nearest minute, so 29 seconds
  // give no note and 30 seconds give "1 menit".
  const minutes = Math.round((typeof pausedSeconds === 'number' && Number.isFinite(pausedSeconds) ? pausedSeconds : 0) / 60);
  if (minutes <= 0) {
    return null;
  }
  // Minutes are kept up to 119; from 120 on they round to whole hours, so 9000 seconds are 150
  // minutes and read "3 jam".
  return minutes >= 120 ? `total jeda ${Math.round(minutes / 60)} jam` : `total jeda ${minutes} menit`;
}

/** The deadline row's label, with the deadline's length when the server gives one. */
export function deadlineLabel(slaHours: number | null | undefined): string {
  // Zero hours is treated like no length at all, which leaves the bare label.
  return typeof slaHours === 'number' && slaHours !== 0 ? `Tenggat (SLA ${slaHours} jam)` : 'Tenggat';
}
