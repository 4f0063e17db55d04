/** True for a plain JSON object (not null, not an array): the only shape a server row may take. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text for display: a string as it is, a finite number as its digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A field as a finite number; numeric text ("12", "1.5") counts, anything else is null. */
export function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** The rows of a list answer: only arrays count, and only rows that are objects and that the parser accepts. */
export function rowsOf<T>(value: unknown, parseRow: (row: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const rows: T[] = [];
  for (const row of value) {
    if (isRecord(row)) {
      const parsed = parseRow(row);
      if (parsed !== null) {
        rows.push(parsed);
      }
    }
  }
  return rows;
}
