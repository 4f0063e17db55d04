/*
 * Turns untyped server answers into the typed shift that the rules in `shiftRules` calculate with.
 * A whole answer enters through `currentShiftOf` or, after a write, through `shiftFromAnswer`;
 * both hand its `data` to `parseCounterShift`, which builds the summary, the rows and the nested
 * places. Without a readable id there is no shift, but any other bad field falls back to a
 * default, so one bad field does not lose the record. A null shift is a normal result of a read,
 * while after a write it is thrown as an error.
 */
import { ApiError } from '@/core/http/errors';
import { countOf, flagOrNull, idOf, textOrNull, type RecordId } from '@/core/records/recordFields';
import { isRecord, numberOf } from '@/core/records/records';

// The counter shift as both counters read it: the record, its server-computed summary and its receipts.

/** The server's figures of a shift; missing amounts read as 0, fields only one counter sends as null. */
export type ShiftSummary = {
  transactions: number;
  voided: number;
  gross_amount: number;
  voided_amount: number;
  net_amount: number;
  cash_sales: number;
  non_cash_sales: number;
  opening_cash: number;
  expected_cash: number;
  tickets_in: number;
  tickets_free: number;
  tickets_out: number;
  tickets_lost: number;
  tickets_voided: number;
  /**
   * Null when the server leaves the key out, so an unreported count stays apart from a real 0,
   * unlike the counts around it.
   */
  active_tickets_at_close: number | null;
  pax: number;
  vehicles: number;
  by_method: { key: string; transactions: number; voided: number; net_amount: number }[];
};

/** One payment of a parking shift. */
export type ShiftTransaction = {
  id: RecordId;
  /**
   * `newestFirst` orders rows by this, so a row sent without it reads as 0 and lands below the
   * positive ones.
   */
  sequence: number;
  number: string;
  amount: number;
  plate: string;
  ticket_code: string;
  kind: string;
  method: string;
  paid_at: string | null;
  voided_at: string | null;
  ticket_id: RecordId | null;
};

/** One sale receipt of a levy shift. */
export type ShiftReceipt = {
  id: RecordId;
  sequence: number;
  number: string;
  amount: number;
  method: string;
  voided_at: string | null;
  pax_total: number;
  created_at: string | null;
  order_id: RecordId | null;
};

/** One officer's open or closed shift at a parking area or a levy collection point. */
export type CounterShift = {
  id: RecordId;
  status: string;
  parking_area_id: RecordId | null;
  collection_point_id: RecordId | null;
  area: { name: string; code: string | null } | null;
  collection_point: { name: string; code: string | null; area: { name: string } | null } | null;
  day_sequence: number;
  opened_at: string | null;
  is_overdue: boolean;
  opening_cash: number;
  device_label: string | null;
  receipt_count: number;
  summary: ShiftSummary;
  transactions: ShiftTransaction[];
  receipts: ShiftReceipt[];
  /**
   * These three cash figures stay null when absent instead of reading as 0. `closedCash` takes the
   * summary's expected cash only when `expected_cash` is null, so a default of 0 here would hide
   * that fallback.
   */
  declared_cash: number | null;
  expected_cash: number | null;
  cash_difference: number | null;
  difference_note: string | null;
  handover_to: { name: string } | null;
  handover_note: string | null;
};

/** The counter's shift rules. */
export type ShiftPolicies = { shift_max_hours: number | null; cash_tolerance: number | null };

/**
 * The name decides: without one the whole place is null, even if a code was sent, while a missing
 * code only leaves `code` null.
 */
function namedPlace(value: unknown): { name: string; code: string | null } | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = textOrNull(value.name);
  return name === null ? null : { name, code: textOrNull(value.code) };
}

/**
 * Replaces only an unreadable amount; a negative one is not clamped here.
 */
function amountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/**
 * The server sends an object keyed by method, and each property becomes a row carrying its key.
 */
function parseByMethod(value: unknown): ShiftSummary['by_method'] {
  if (!isRecord(value)) {
    return [];
  }
  return Object.entries(value).map(([key, entry]) => {
    // A method whose entry is no record still gets a row, with all figures 0, so the key is not
    // lost from the list.
    const row = isRecord(entry) ? entry : {};
    return {
      key,
      transactions: countOf(row.transactions),
      voided: countOf(row.voided),
      net_amount: amountOf(row.net_amount),
    };
  });
}

/** The summary block; every figure the server leaves out reads as 0. */
export function parseShiftSummary(value: unknown): ShiftSummary {
  // An absent summary takes the same path as an empty one, so callers can read
  // `summary.expected_cash` without a null check.
  const row = isRecord(value) ? value : {};
  return {
    transactions: countOf(row.transactions),
    voided: countOf(row.voided),
    gross_amount: amountOf(row.gross_amount),
    voided_amount: amountOf(row.voided_amount),
    net_amount: amountOf(row.net_amount),
    cash_sales: amountOf(row.cash_sales),
    non_cash_sales: amountOf(row.non_cash_sales),
    opening_cash: amountOf(row.opening_cash),
    expected_cash: amountOf(row.expected_cash),
    tickets_in: countOf(row.tickets_in),
    tickets_free: countOf(row.tickets_free),
    tickets_out: countOf(row.tickets_out),
    tickets_lost: countOf(row.tickets_lost),
    tickets_voided: countOf(row.tickets_voided),
    active_tickets_at_close: 'active_tickets_at_close' in row ? numberOf(row.active_tickets_at_close) : null,
    pax: countOf(row.pax),
    vehicles: countOf(row.vehicles),
    by_method: parseByMethod(row.by_method),
  };
}

/**
 * Rows without a readable id are skipped and the rest keep the server's order; anything but an
 * array gives an empty list. The id is passed to `parse` separately, so the row parsers need not
 * deal with a null one.
 */
function rowsWithId<T>(value: unknown, parse: (row: Record<string, unknown>, id: RecordId) => T): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const rows: T[] = [];
  for (const item of value) {
    const id = isRecord(item) ? idOf(item.id) : null;
    // The record check is repeated because the id computed above does not narrow the type of
    // `item`.
    if (isRecord(item) && id !== null) {
      rows.push(parse(item, id));
    }
  }
  return rows;
}

/**
 * Texts to display fall back to an empty string, but the two times and `ticket_id` stay null, so a
 * payment without `voided_at` can be told from a voided one.
 */
function parseTransaction(row: Record<string, unknown>, id: RecordId): ShiftTransaction {
  return {
    id,
    sequence: countOf(row.sequence),
    number: textOrNull(row.number) ?? '',
    amount: amountOf(row.amount),
    plate: textOrNull(row.plate) ?? '',
    ticket_code: textOrNull(row.ticket_code) ?? '',
    kind: textOrNull(row.kind) ?? '',
    method: textOrNull(row.method) ?? '',
    paid_at: textOrNull(row.paid_at),
    voided_at: textOrNull(row.voided_at),
    ticket_id: idOf(row.ticket_id),
  };
}

function parseReceipt(row: Record<string, unknown>, id: RecordId): ShiftReceipt {
  return {
    id,
    sequence: countOf(row.sequence),
    number: textOrNull(row.number) ?? '',
    amount: amountOf(row.amount),
    method: textOrNull(row.method) ?? '',
    voided_at: textOrNull(row.voided_at),
    pax_total: countOf(row.pax_total),
    created_at: textOrNull(row.created_at),
    order_id: idOf(row.order_id),
  };
}

function collectionPointOf(value: unknown): CounterShift['collection_point'] {
  const place = namedPlace(value);
  // `namedPlace` has already refused non-records, but its result does not narrow `value`, which is
  // read again below for the area.
  if (place === null || !isRecord(value)) {
    return null;
  }
  // An area without a name becomes null and the collection point itself is kept.
  const area = isRecord(value.area) ? textOrNull(value.area.name) : null;
  return { ...place, area: area === null ? null : { name: area } };
}

/** A shift record, or null when the answer names none. */
export function parseCounterShift(value: unknown): CounterShift | null {
  if (!isRecord(value)) {
    return null;
  }
  // The id is the one field a shift cannot do without; a record lacking it counts as no shift at
  // all.
  const id = idOf(value.id);
  if (id === null) {
    return null;
  }
  // Only the officer's name is kept, so a hand-over record without a name reads as no hand-over.
  const handover = isRecord(value.handover_to) ? textOrNull(value.handover_to.name) : null;
  return {
    id,
    status: textOrNull(value.status) ?? '',
    parking_area_id: idOf(value.parking_area_id),
    collection_point_id: idOf(value.collection_point_id),
    area: namedPlace(value.area),
    collection_point: collectionPointOf(value.collection_point),
    day_sequence: countOf(value.day_sequence),
    opened_at: textOrNull(value.opened_at),
    is_overdue: flagOrNull(value.is_overdue) === true,
    opening_cash: amountOf(value.opening_cash),
    device_label: textOrNull(value.device_label),
    receipt_count: countOf(value.receipt_count),
    summary: parseShiftSummary(value.summary),
    transactions: rowsWithId(value.transactions, parseTransaction),
    receipts: rowsWithId(value.receipts, parseReceipt),
    declared_cash: numberOf(value.declared_cash),
    expected_cash: numberOf(value.expected_cash),
    cash_difference: numberOf(value.cash_difference),
    difference_note: textOrNull(value.difference_note),
    handover_to: handover === null ? null : { name: handover },
    handover_note: textOrNull(value.handover_note),
  };
}

/**
 * Null here and null inside the result differ. For `closingOf`, null policies mean an unknown
 * tolerance and no note is demanded, whereas policies with a null `cash_tolerance` count as a
 * tolerance of 0 and any entered difference needs a note.
 */
export function parseShiftPolicies(value: unknown): ShiftPolicies | null {
  return isRecord(value)
    ? { shift_max_hours: numberOf(value.shift_max_hours), cash_tolerance: numberOf(value.cash_tolerance) }
    : null;
}

/** The current shift and its policies from a whole answer: the policies of `meta`, else those inside `data`. */
export function currentShiftOf(envelope: unknown): { shift: CounterShift | null; policies: ShiftPolicies | null } {
  const record = isRecord(envelope) ? envelope : {};
  const data = isRecord(record.data) ? record.data : null;
  const meta = isRecord(record.meta) ? record.meta : null;
  // Policies are taken whole from one place and never merged: once `meta.policies` is a record,
  // those in `data` are ignored, even for fields it leaves null. They are read apart from the
  // shift, so they can be present when the shift is null.
  return {
    shift: parseCounterShift(data),
    policies: parseShiftPolicies(meta?.policies) ?? parseShiftPolicies(data?.policies),
  };
}

/** The shift in a write's whole answer; a write that answers without its record is no success to show. */
export function shiftFromAnswer(answer: unknown): CounterShift {
  const shift = parseCounterShift(isRecord(answer) ? answer.data : null);
  if (shift === null) {
    // It has to be an `ApiError`: thrown inside the `write` given to `useCounterWrite`, it then
    // reaches `onFailed` like a failed request, which a plain `Error` would not.
    throw new ApiError(0, 'Jawaban server tidak lengkap. Coba lagi.');
  }
  return shift;
}
