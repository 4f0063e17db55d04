/*
 * Turns the JSON answers about a device into objects of fixed shape, so that readers need not
 * check for missing branches. dataOf first takes the data out of the envelope, and its result goes
 * to parsePayload or parsePolicy, which share the reading of operations. Input of the wrong shape
 * does not throw here: it ends as null, an empty list or whatever the imported field readers
 * return. Field names keep the server's snake_case.
 */
import { isRecord, numberOf, textOf } from '@/core/records/records';

import type { DeviceRevocation, OfficerDeviceRecord } from './deviceStore';

const DEFAULT_INTERVAL_MINUTES = 15;
const MINUTE_MS = 60_000;

export type PolicyMode = 'off' | 'warn' | 'enforce';
/**
 * The mode stays a plain string rather than a PolicyMode, so a mode this app does not know passes
 * through parsing and has to be handled by whoever reads it.
 */
export type DeviceOperation = { key: string; label: string; mode: string };

export type PrinterProfile = {
  name: string;
  connection: string;
  paper_width: number | null;
  chars_per_line: number | null;
};

export type OfficerDevicePayload = {
  device: {
    id: string;
    code: string;
    name: string | null;
    status: string;
    location: { label: string | null };
    holder: { name: string } | null;
    key_algorithm: string;
    last_seen_at: string | null;
    printer_profile: PrinterProfile | null;
  };
  operations: DeviceOperation[];
  outdated: boolean;
  min_app_version: string | null;
  alerts: { key: string; label: string }[];
  heartbeat_interval_minutes: number | null;
  server_timestamp: number | null;
};

export type DevicePolicy = { operations: DeviceOperation[]; server_timestamp: number | null };

/**
 * The type does not tie kind to the other fields, so code must still test payload, revoked or
 * problem for null after looking at kind.
 */
export type OfficerDeviceState = {
  kind: 'unsupported' | 'none' | 'revoked' | 'registered' | 'problem';
  stored: OfficerDeviceRecord | null;
  payload: OfficerDevicePayload | null;
  revoked: DeviceRevocation | null;
  problem: { code: string | null; message: string } | null;
};

export type DeviceWarning = { code: string; at: number };

/** The heartbeat interval of a payload: 15 minutes when missing or 0, never below one minute. */
export function intervalMsOf(minutes: unknown): number {
  const value = numberOf(minutes);
  // The default is chosen before the lower limit applies: null or 0 gives 15 × 60,000 = 900,000
  // ms, while 0.5 or -3 is raised to one minute, 60,000 ms.
  return Math.max(1, value === null || value === 0 ? DEFAULT_INTERVAL_MINUTES : value) * MINUTE_MS;
}

function operationsOf(value: unknown): DeviceOperation[] {
  if (!Array.isArray(value)) {
    return [];
  }
  // Entries that are not records are dropped; the others keep their order, and repeated keys are
  // not merged.
  return value.filter(isRecord).map((row) => ({ key: textOf(row.key), label: textOf(row.label), mode: textOf(row.mode) }));
}

/**
 * Nothing is converted: the number 5 becomes null, not "5", while an empty string stays an empty
 * string.
 */
function nullableText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function printerOf(value: unknown): PrinterProfile | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    name: textOf(value.name),
    connection: textOf(value.connection),
    paper_width: numberOf(value.paper_width),
    chars_per_line: numberOf(value.chars_per_line),
  };
}

/** The device data of an answer, with every displayed field as text and lists always present. */
export function parsePayload(data: unknown): OfficerDevicePayload {
  // The empty record lets the reads below run on null or a bare string; each field then comes out
  // undefined and takes its fallback.
  const root = isRecord(data) ? data : {};
  const device = isRecord(root.device) ? root.device : {};
  const location = isRecord(device.location) ? device.location : {};
  // Unlike device and location, a missing holder stays null, so a device without a holder differs
  // from a holder whose name is missing.
  const holder = isRecord(device.holder) ? device.holder : null;
  return {
    device: {
      id: textOf(device.id),
      code: textOf(device.code),
      name: nullableText(device.name),
      status: textOf(device.status),
      location: { label: nullableText(location.label) },
      holder: holder ? { name: textOf(holder.name) } : null,
      key_algorithm: textOf(device.key_algorithm),
      last_seen_at: nullableText(device.last_seen_at),
      printer_profile: printerOf(device.printer_profile),
    },
    operations: operationsOf(root.operations),
    outdated: root.outdated === true,
    min_app_version: nullableText(root.min_app_version),
    alerts: Array.isArray(root.alerts)
      ? root.alerts.filter(isRecord).map((row) => ({ key: textOf(row.key), label: textOf(row.label) }))
      : [],
    heartbeat_interval_minutes: numberOf(root.heartbeat_interval_minutes),
    server_timestamp: numberOf(root.server_timestamp),
  };
}

export function parsePolicy(data: unknown): DevicePolicy {
  const root = isRecord(data) ? data : {};
  return { operations: operationsOf(root.operations), server_timestamp: numberOf(root.server_timestamp) };
}

export function dataOf(envelope: unknown): unknown {
  // An answer that is not a record gives undefined, which both parsers treat like an empty record.
  return isRecord(envelope) ? envelope.data : undefined;
}

