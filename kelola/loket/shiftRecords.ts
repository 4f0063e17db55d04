import { countOf, flagOrNull, idOf, textOrNull, type RecordId } from '@/core/recordFields';
import { isRecord, numberOf } from '@/core/records';

// The counter shift as the parking and levy screens read it; the shift screens add the summary fields they draw.

/** One officer's open or closed shift at a parking area or a levy collection point. */
export type CounterShift = {
  id: RecordId;
  status: string;
  parking_area_id: RecordId | null;
  collection_point_id: RecordId | null;
  area: { name: string; code: string | null } | null;
  collection_point: { name: string; code: string | null } | null;
  day_sequence: number;
  opened_at: string | null;
  is_overdue: boolean;
  receipt_count: number;
};

/** The counter's shift rules. */
export type ShiftPolicies = { shift_max_hours: number | null };

function namedPlace(value: unknown): { name: string; code: string | null } | null {
  if (!isRecord(value)) {
    return null;
  }
  const name = textOrNull(value.name);
  return name === null ? null : { name, code: textOrNull(value.code) };
}

/** A shift record, or null when the answer names none. */
export function parseCounterShift(value: unknown): CounterShift | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = idOf(value.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    status: textOrNull(value.status) ?? '',
    parking_area_id: idOf(value.parking_area_id),
    collection_point_id: idOf(value.collection_point_id),
    area: namedPlace(value.area),
    collection_point: namedPlace(value.collection_point),
    day_sequence: countOf(value.day_sequence),
    opened_at: textOrNull(value.opened_at),
    is_overdue: flagOrNull(value.is_overdue) === true,
    receipt_count: countOf(value.receipt_count),
  };
}

export function parseShiftPolicies(value: unknown): ShiftPolicies | null {
  return isRecord(value) ? { shift_max_hours: numberOf(value.shift_max_hours) } : null;
}

/** The current shift and its policies from a whole answer: the policies of `meta`, else those inside `data`. */
export function currentShiftOf(envelope: unknown): { shift: CounterShift | null; policies: ShiftPolicies | null } {
  const record = isRecord(envelope) ? envelope : {};
  const data = isRecord(record.data) ? record.data : null;
  const meta = isRecord(record.meta) ? record.meta : null;
  return {
    shift: parseCounterShift(data),
    policies: parseShiftPolicies(meta?.policies) ?? parseShiftPolicies(data?.policies),
  };
}
