/** The query of the values that are set, in their order: null, undefined and empty texts are left out. */
export function setValues(values: Readonly<Record<string, string | number | null | undefined>>): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== null && value !== undefined && value !== '') {
      query[name] = value;
    }
  }
  return query;
}

/** Typed text as the server takes it: trimmed, or null when nothing is left (or nothing was typed). */
export function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed === '' ? null : trimmed;
}
