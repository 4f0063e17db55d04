import { ApiError, errorMessage } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';

import type { SosFix } from './api';
import { uuidv4, type SosReportRequest } from './deviceStore';
import {
  CONNECTION_FAILURE_TEXT,
  DEFAULT_PUSH_INTERVAL_S,
  HOME_CARD_WINDOW_MS,
  MIN_PUSH_INTERVAL_S,
} from './labels';

/** The value of the location field: landmark text and an optional map point. */
export type PointValue = { address: string; latitude: number | null; longitude: number | null };

/** The newest inputs of the send screen, read when a send starts. */
export type ReportInputs = {
  phone: string;
  name: string;
  typeId: string | number | null;
  point: PointValue;
  fix: SosFix | null;
};

/** Typed text trimmed and cut to the server's limit, or null when nothing is left. */
function clippedOrNull(value: string, limit: number): string | null {
  const cut = value.trim().slice(0, limit);
  return cut === '' ? null : cut;
}

function toMicroDegrees(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export function hasMapPoint(point: PointValue): boolean {
  return point.latitude !== null && point.longitude !== null;
}

/** A new report from the inputs: a map point wins over the GPS fix; without either no position at all. */
export function buildReportRequest(deviceId: string, inputs: ReportInputs): SosReportRequest {
  const body: SosReportRequest = {
    client_ref: uuidv4(),
    device_id: deviceId,
    channel: 'app',
    type_id: inputs.typeId,
    reporter_phone: trimmedOrNull(inputs.phone),
    reporter_name: clippedOrNull(inputs.name, 120),
    landmark: clippedOrNull(inputs.point.address, 300),
  };
  const { point, fix } = inputs;
  if (point.latitude !== null && point.longitude !== null) {
    return { ...body, latitude: point.latitude, longitude: point.longitude, location_source: 'map' };
  }
  if (fix !== null) {
    return {
      ...body,
      latitude: toMicroDegrees(fix.latitude),
      longitude: toMicroDegrees(fix.longitude),
      accuracy: fix.accuracy === null ? null : Math.round(fix.accuracy),
      location_source: 'gps',
    };
  }
  return body;
}

/** A guest must give a phone where the settings ask for one; a signed-in reporter never must. */
export function isGuestRefused(options: { required: boolean; isSignedIn: boolean; phone: string }): boolean {
  return options.required && !options.isSignedIn && options.phone.trim() === '';
}

/** Whole seconds of the countdown; 0 or less sends at once. */
export function countdownLength(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
}

/** Seconds left on the countdown; any part of a second counts as a whole one. */
export function secondsLeft(deadline: number | null, now: number): number {
  return deadline === null ? 0 : Math.max(0, Math.ceil((deadline - now) / 1000));
}

export type SendFailure = { message: string; field: string | null; status: number };

/** What the failure notice says after the last attempt failed. */
export function failureOf(error: unknown): SendFailure {
  if (!(error instanceof ApiError)) {
    return { message: CONNECTION_FAILURE_TEXT, field: null, status: 0 };
  }
  const field = error.errors === undefined ? null : (Object.keys(error.errors)[0] ?? null);
  if (error.status === 0) {
    return { message: CONNECTION_FAILURE_TEXT, field, status: 0 };
  }
  const fieldMessage = field === null ? undefined : error.field(field);
  return { message: fieldMessage ?? errorMessage(error), field, status: error.status };
}

export type PillTone = 'ok' | 'wait' | 'bad';

/** The location line under the large button. */
export function locationPill(point: PointValue, fix: SosFix | null, status: string): { label: string; tone: PillTone } {
  if (hasMapPoint(point)) {
    return { label: 'Titik dari peta yang dipakai', tone: 'ok' };
  }
  if (fix !== null) {
    return fix.accuracy === null
      ? { label: 'Lokasi terbaca', tone: 'ok' }
      : { label: `Lokasi terbaca (akurasi ±${Math.round(fix.accuracy)} m)`, tone: 'ok' };
  }
  switch (status) {
    case 'locating':
      return { label: 'Mencari lokasi Anda...', tone: 'wait' };
    case 'denied':
      return { label: 'Izin lokasi ditolak. Pilih titik di peta atau tulis patokan.', tone: 'bad' };
    case 'unavailable':
      return { label: 'Lokasi belum terbaca. Aktifkan GPS atau pilih titik di peta.', tone: 'bad' };
    default:
      return { label: 'Lokasi belum diizinkan', tone: 'wait' };
  }
}

const ROUTE_TOKEN = /^[A-Za-z0-9]{20,100}$/;

/** The route's access token only when it is 20 to 100 letters and digits; anything else is ignored. */
export function routeToken(value: string | null): string | null {
  return value !== null && ROUTE_TOKEN.test(value) ? value : null;
}

/** A route code as the server knows it: trimmed and in capitals. */
export function routeCode(value: string | null): string {
  return (value ?? '').trim().toUpperCase();
}

/** Seconds between position pushes: at least 5, and 15 when the report gives none. */
export function pushIntervalSeconds(reportInterval: number | null): number {
  const given = reportInterval === null || reportInterval === 0 ? DEFAULT_PUSH_INTERVAL_S : reportInterval;
  return Math.max(MIN_PUSH_INTERVAL_S, given);
}

/** Whether a saved report is recent enough for the home card to read it: strictly under 12 hours. */
export function isRecentForHome(at: string, now: number): boolean {
  const saved = Date.parse(at);
  return Number.isFinite(saved) && now - saved < HOME_CARD_WINDOW_MS;
}
