import { htmlToText } from '@/ui/html';

import type { FaqEntry } from './api';

/** The questions of one category, in the server's order. */
export type FaqGroup = { category: string; entries: FaqEntry[] };

const DEFAULT_CATEGORY = 'Umum';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The usable entries of the server's answer; anything that is no list gives none. */
export function faqEntries(data: unknown): FaqEntry[] {
  if (!Array.isArray(data)) {
    return [];
  }
  // A row without a text question or an id has nothing to show or to remember as open.
  return data.filter(
    (entry): entry is FaqEntry =>
      isRecord(entry) &&
      typeof entry.question === 'string' &&
      (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

function categoryOf(entry: FaqEntry): string {
  const name = typeof entry.category === 'string' ? entry.category.trim() : '';
  return name === '' ? DEFAULT_CATEGORY : name;
}

function matches(entry: FaqEntry, term: string): boolean {
  if (term === '') {
    return true;
  }
  // The answer is searched as plain text, so words inside tags or attributes never match.
  const answer = typeof entry.answer === 'string' ? htmlToText(entry.answer) : '';
  return entry.question.toLowerCase().includes(term) || answer.toLowerCase().includes(term);
}

/** The entries matching the search text, grouped by category in the order each category first appears. */
export function groupFaqs(entries: readonly FaqEntry[], search: string): FaqGroup[] {
  const term = search.trim().toLowerCase();
  const groups = new Map<string, FaqEntry[]>();
  for (const entry of entries) {
    if (!matches(entry, term)) {
      continue;
    }
    const category = categoryOf(entry);
    const group = groups.get(category);
    if (group) {
      group.push(entry);
    } else {
      groups.set(category, [entry]);
    }
  }
  return [...groups].map(([category, grouped]) => ({ category, entries: grouped }));
}
