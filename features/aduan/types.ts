import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

/** The category shown on a complaint: its name and its server icon name. */
export type ComplaintCategoryRef = { name: string; icon: string };

/** One history entry of a complaint. */
export type ComplaintEntry = {
  id: string;
  type: string;
  author: string;
  /** The writer's name, or "". */
  user_name: string;
  status_to: string;
  body: string;
  attachments: string[];
  created_at: string;
};

/** One complaint as its reporter sees it. Missing texts read as "". */
export type Complaint = {
  code: string;
  title: string;
  description: string;
  status: string;
  category: ComplaintCategoryRef | null;
  priority: string;
  sla_state: string;
  sla_due_at: string;
  created_at: string;
  can_reply: boolean;
  can_rate: boolean;
  can_reopen: boolean;
  reopen_until: string;
  reject_reason: string;
  resolution: string;
  rating: number | null;
  rating_note: string;
  photos: string[];
  address: string;
  latitude: number | null;
  longitude: number | null;
  handler_unit: string;
  reporter_name: string;
  reporter_phone_masked: string;
  is_anonymous: boolean;
  timeline: ComplaintEntry[];
  /** Only in the answer of a new complaint: the token that opens it on the public path. */
  access_token: string;
};

/** One complaint as an officer's inbox lists it. */
export type PanelComplaint = {
  id: string;
  code: string;
  title: string;
  status: string;
  category: ComplaintCategoryRef | null;
  priority: string;
  sla_state: string;
  created_at: string;
  reporter: { is_masked: boolean; name: string };
  assigned_user_name: string;
  assigned_org_unit_name: string;
};

/** A category of the complaint form. */
export type ComplaintCategory = {
  id: string | number;
  name: string;
  icon: string;
  sla_hours: number | null;
  description: string;
};

/** How a reporter opened a complaint; kept beside it in the cache, never stored. */
export type ComplaintAccess = { mode: 'me' } | { mode: 'public'; token: string } | { mode: 'public'; phone: string };

/** A complaint with the proof it was opened with. */
export type ComplaintRead = { complaint: Complaint; access: ComplaintAccess };

function text(value: unknown): string {
  return textOf(value).trim();
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter((entry) => entry !== '') : [];
}

function categoryOf(value: unknown): ComplaintCategoryRef | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = text(value.name);
  return name === '' && text(value.icon) === '' ? null : { name, icon: text(value.icon) };
}

function nameOf(value: unknown): string {
  return isRecord(value) ? text(value.name) : '';
}

function wholeRating(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/** One history entry; an entry without an id is keyed by its time. */
export function parseEntry(row: Record<string, unknown>): ComplaintEntry | null {
  const id = text(row.id);
  return {
    id: id === '' ? text(row.created_at) : id,
    type: text(row.type),
    author: text(row.author),
    user_name: nameOf(row.user),
    status_to: text(row.status_to),
    body: textOf(row.body),
    attachments: texts(row.attachments),
    created_at: text(row.created_at),
  };
}

/** A complaint of the reporter's view, or null when the answer holds no complaint with a code. */
export function parseComplaint(data: unknown): Complaint | null {
  if (!isRecord(data)) {
    return null;
  }
  const code = text(data.code);
  if (code === '') {
    return null;
  }
  return {
    code,
    title: text(data.title),
    description: textOf(data.description),
    status: text(data.status),
    category: categoryOf(data.category),
    priority: text(data.priority),
    sla_state: text(data.sla_state),
    sla_due_at: text(data.sla_due_at),
    created_at: text(data.created_at),
    can_reply: data.can_reply === true,
    can_rate: data.can_rate === true,
    can_reopen: data.can_reopen === true,
    reopen_until: text(data.reopen_until),
    reject_reason: text(data.reject_reason),
    resolution: textOf(data.resolution).trim(),
    rating: wholeRating(data.rating),
    rating_note: text(data.rating_note),
    photos: texts(data.photos),
    address: text(data.address),
    latitude: numberOf(data.latitude),
    longitude: numberOf(data.longitude),
    handler_unit: text(data.handler_unit),
    reporter_name: text(data.reporter_name),
    reporter_phone_masked: text(data.reporter_phone_masked),
    is_anonymous: data.is_anonymous === true,
    timeline: rowsOf(data.timeline, parseEntry),
    access_token: text(data.access_token),
  };
}

/** An inbox row of the officers' view, or null without an id. */
export function parsePanelComplaint(row: Record<string, unknown>): PanelComplaint | null {
  const id = text(row.id);
  if (id === '') {
    return null;
  }
  const reporter = isRecord(row.reporter) ? row.reporter : {};
  return {
    id,
    code: text(row.code),
    title: text(row.title),
    status: text(row.status),
    category: categoryOf(row.category),
    priority: text(row.priority),
    sla_state: text(row.sla_state),
    created_at: text(row.created_at),
    reporter: { is_masked: reporter.is_masked === true, name: text(reporter.name) },
    assigned_user_name: nameOf(row.assigned_user),
    assigned_org_unit_name: nameOf(row.assigned_org_unit),
  };
}

/** A category of the form, or null without an id and a name. */
export function parseCategory(row: Record<string, unknown>): ComplaintCategory | null {
  const id = typeof row.id === 'number' && Number.isFinite(row.id) ? row.id : text(row.id);
  const name = text(row.name);
  if (id === '' || name === '') {
    return null;
  }
  const hours = numberOf(row.sla_hours);
  return { id, name, icon: text(row.icon), sla_hours: hours, description: text(row.description) };
}
