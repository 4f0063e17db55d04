import { randomBytes } from 'node:crypto';

import { areaState, signedIn } from '../area';
import { currentUser } from '../auth/accounts';
import { CITIZEN } from '../auth/data';
import { bodyObject, fail, notFound, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow } from '../state';

import {
  CITIZEN_PAST_REPORT,
  FIRST_REPORT_NUMBER,
  SOS_ACTIVE,
  SOS_AREA_CONTACTS,
  SOS_SAMPLE_UNIT,
  SOS_STATUS_LABELS,
  SOS_TYPES,
} from './data';

type TimelineEntry = { id: number; type: string; from: string; title: string; body: string | null; created_at: string };

type FakeReport = {
  code: string;
  token: string;
  clientRef: string;
  userId: number | null;
  status: string;
  typeId: number | null;
  location: { latitude: number; longitude: number; accuracy_m: number | null } | null;
  landmark: string | null;
  victims: number | null;
  note: string | null;
  phone: string | null;
  hasPhoto: boolean;
  unit: typeof SOS_SAMPLE_UNIT | null;
  etaAt: string | null;
  createdAt: string;
  timeline: TimelineEntry[];
};

type SosArea = { reports: Map<string, FakeReport>; byClientRef: Map<string, string>; next: number; nextEntry: number };

const sosOf = areaState<SosArea>((state) => {
  const past: FakeReport = {
    code: CITIZEN_PAST_REPORT.code,
    token: token(),
    clientRef: 'sample-past-report',
    userId: CITIZEN.id,
    status: CITIZEN_PAST_REPORT.status,
    typeId: CITIZEN_PAST_REPORT.type_id,
    location: { latitude: -8.5912, longitude: 116.0718, accuracy_m: 12 },
    landmark: 'Dekat gazebo ketiga',
    victims: 1,
    note: null,
    phone: '081234567890',
    hasPhoto: false,
    unit: SOS_SAMPLE_UNIT,
    etaAt: null,
    createdAt: new Date(serverNow(state) - CITIZEN_PAST_REPORT.daysAgo * 86_400_000).toISOString(),
    timeline: [],
  };
  return {
    reports: new Map([[past.code, past]]),
    byClientRef: new Map(),
    next: FIRST_REPORT_NUMBER,
    nextEntry: 1,
  };
});

function token(): string {
  return randomBytes(24).toString('hex');
}

function masked(phone: string | null): string | null {
  return phone === null ? null : `${phone.slice(0, 4)}****${phone.slice(-3)}`;
}

function viewOf(report: FakeReport) {
  const isActive = SOS_ACTIVE.includes(report.status);
  const type = SOS_TYPES.find((entry) => entry.id === report.typeId) ?? null;
  return {
    code: report.code,
    status: report.status,
    status_label: SOS_STATUS_LABELS[report.status] ?? report.status,
    is_active: isActive,
    can_update: isActive,
    can_cancel: isActive,
    created_at: report.createdAt,
    type,
    location: report.location,
    landmark: report.landmark,
    victims_count: report.victims,
    note: report.note,
    reporter_phone_masked: masked(report.phone),
    has_phone: report.phone !== null,
    has_photo: report.hasPhoto,
    unit: report.status === 'triggered' ? null : report.unit,
    eta_at: report.etaAt,
    escalated: false,
    merged: false,
    merged_into_code: null,
    referred_to: null,
    location_interval_seconds: 15,
    contacts: SOS_AREA_CONTACTS,
    timeline: report.timeline,
  };
}

function textOrNull(value: unknown, limit: number): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, limit) : null;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function addEntry(ctx: RequestContext, report: FakeReport, entry: Omit<TimelineEntry, 'id' | 'created_at'>): void {
  const area = sosOf(ctx.state);
  report.timeline.push({ ...entry, id: area.nextEntry, created_at: new Date(serverNow(ctx.state)).toISOString() });
  area.nextEntry += 1;
}

const PHONE = /^(\+62|62|0)8\d{7,12}$/;

function createReport(ctx: RequestContext): Reply {
  const body = bodyObject(ctx.body);
  const area = sosOf(ctx.state);
  const clientRef = typeof body.client_ref === 'string' ? body.client_ref : '';
  if (clientRef === '' || ctx.headers['idempotency-key'] !== clientRef) {
    return fail(422, 'Referensi laporan tidak valid.', 'validation_error', {
      client_ref: ['Referensi laporan tidak valid.'],
    });
  }
  const known = area.byClientRef.get(clientRef);
  const existing = known === undefined ? undefined : area.reports.get(known);
  if (existing) {
    return { status: 201, body: { data: { code: existing.code, access_token: existing.token } } };
  }
  const phone = textOrNull(body.reporter_phone, 20);
  if (phone !== null && !PHONE.test(phone.replace(/[\s-]/g, ''))) {
    return fail(422, 'Nomor HP tidak valid.', 'validation_error', { reporter_phone: ['Nomor HP tidak valid.'] });
  }
  const user = currentUser(ctx);
  const latitude = numberOrNull(body.latitude);
  const longitude = numberOrNull(body.longitude);
  const report: FakeReport = {
    code: `SOS-${area.next}`,
    token: token(),
    clientRef,
    userId: user?.id ?? null,
    status: 'triggered',
    typeId: numberOrNull(body.type_id),
    location: latitude !== null && longitude !== null ? { latitude, longitude, accuracy_m: numberOrNull(body.accuracy) } : null,
    landmark: textOrNull(body.landmark, 300),
    victims: null,
    note: null,
    phone: phone ?? user?.phone ?? null,
    hasPhoto: false,
    unit: SOS_SAMPLE_UNIT,
    etaAt: null,
    createdAt: new Date(serverNow(ctx.state)).toISOString(),
    timeline: [],
  };
  area.next += 1;
  area.reports.set(report.code, report);
  area.byClientRef.set(clientRef, report.code);
  addEntry(ctx, report, { type: 'created', from: 'system', title: 'Laporan diterima pusat kendali', body: null });
  return { status: 201, body: { data: { code: report.code, access_token: report.token } } };
}

// A report opens with its access token (query or body), or for the account that sent it.
function reportFor(ctx: RequestContext): FakeReport | null {
  const report = sosOf(ctx.state).reports.get((ctx.params.code ?? '').toUpperCase());
  if (!report) {
    return null;
  }
  const given = queryValue(ctx.query, 'token') ?? bodyObject(ctx.body).token ?? tokenFromForm(ctx.rawBody);
  if (given === report.token) {
    return report;
  }
  const user = currentUser(ctx);
  return user !== null && user.id === report.userId ? report : null;
}

function tokenFromForm(raw: string): string | undefined {
  const found = /name="token"\r?\n\r?\n([^\r\n]*)/.exec(raw);
  return found?.[1];
}

function withReport(handler: (ctx: RequestContext, report: FakeReport) => Reply): (ctx: RequestContext) => Reply {
  return (ctx) => {
    const report = reportFor(ctx);
    return report ? handler(ctx, report) : notFound();
  };
}

function whileOpen(handler: (ctx: RequestContext, report: FakeReport) => Reply): (ctx: RequestContext) => Reply {
  return withReport((ctx, report) =>
    SOS_ACTIVE.includes(report.status) ? handler(ctx, report) : fail(409, 'Laporan sudah ditutup.', 'report_closed'),
  );
}

function setStatus(ctx: RequestContext, report: FakeReport, status: string): void {
  report.status = status;
  if (status === 'en_route') {
    report.etaAt = new Date(serverNow(ctx.state) + 12 * 60_000).toISOString();
  }
  addEntry(ctx, report, { type: 'status', from: 'system', title: SOS_STATUS_LABELS[status] ?? status, body: null });
}

export const sosRoutes: Route[] = [
  route('GET', 'public/sos/config', () =>
    ok({
      countdown_seconds: 5,
      location_interval_seconds: 15,
      guest_phone_required: true,
      sms_number: '081100001120',
      types: SOS_TYPES,
      contacts: SOS_AREA_CONTACTS,
    }),
  ),
  route('POST', 'public/sos/reports', createReport),
  route('GET', 'public/sos/reports/:code', withReport((_ctx, report) => ok(viewOf(report)))),
  route(
    'POST',
    'public/sos/reports/:code/location',
    whileOpen((ctx, report) => {
      const body = bodyObject(ctx.body);
      const latitude = numberOrNull(body.latitude);
      const longitude = numberOrNull(body.longitude);
      if (latitude !== null && longitude !== null) {
        report.location = { latitude, longitude, accuracy_m: numberOrNull(body.accuracy) };
      }
      return ok({ is_active: SOS_ACTIVE.includes(report.status) });
    }),
  ),
  route(
    'POST',
    'public/sos/reports/:code/messages',
    whileOpen((ctx, report) => {
      const text = textOrNull(bodyObject(ctx.body).body, 500);
      if (text === null) {
        return fail(422, 'Pesan wajib diisi.', 'validation_error', { body: ['Pesan wajib diisi.'] });
      }
      addEntry(ctx, report, { type: 'message', from: 'reporter', title: 'Anda', body: text });
      return ok(viewOf(report));
    }),
  ),
  route(
    'POST',
    'public/sos/reports/:code/details',
    whileOpen((ctx, report) => {
      const body = bodyObject(ctx.body);
      report.typeId = numberOrNull(body.type_id) ?? report.typeId;
      report.victims = numberOrNull(body.victims_count);
      report.note = textOrNull(body.note, 1000);
      report.landmark = textOrNull(body.landmark, 300) ?? report.landmark;
      report.phone = textOrNull(body.reporter_phone, 20) ?? report.phone;
      return ok(viewOf(report));
    }),
  ),
  route(
    'POST',
    'public/sos/reports/:code/photo',
    whileOpen((_ctx, report) => {
      report.hasPhoto = true;
      return ok(viewOf(report));
    }),
  ),
  route(
    'POST',
    'public/sos/reports/:code/cancel',
    whileOpen((ctx, report) => {
      const reason = textOrNull(bodyObject(ctx.body).reason, 300);
      if (reason === null || reason.length < 2) {
        return fail(422, 'Alasan wajib diisi.', 'validation_error', { reason: ['Alasan minimal 2 huruf.'] });
      }
      setStatus(ctx, report, 'cancelled');
      return ok(viewOf(report));
    }),
  ),
  route(
    'GET',
    'me/sos/reports',
    signedIn((ctx, user) => {
      const mine = [...sosOf(ctx.state).reports.values()]
        .filter((report) => report.userId === user.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
        .map((report) => {
          const view = viewOf(report);
          return { code: view.code, status: view.status, is_active: view.is_active, type: view.type, created_at: view.created_at };
        });
      return page(mine, ctx.query, 30);
    }),
  ),
];

/** Test switch: moves a report to another status, as an officer would. */
export const sosControlRoutes: Route[] = [
  route('POST', 'sos/reports/:code/status', (ctx) => {
    const report = sosOf(ctx.state).reports.get((ctx.params.code ?? '').toUpperCase());
    const status = bodyObject(ctx.body).status;
    if (!report || typeof status !== 'string' || !(status in SOS_STATUS_LABELS)) {
      return notFound();
    }
    setStatus(ctx, report, status);
    return ok(viewOf(report));
  }),
];
