import { rowsOf, textOf } from '@/core/records/records';

import { htmlToText } from '@/ui/values/html';


/** One frequently asked question; the answer is HTML. */
export type FaqEntry = {
  id: number | string;
  question: string;
  answer: string;
  category?: string | null;
};

/** The questions of one category, in the server's order. */
export type FaqGroup = { category: string; entries: FaqEntry[] };

const DEFAULT_CATEGORY = 'Umum';

/** The usable entries of the server's answer; anything that is no list gives none. */
export function faqEntries(data: unknown): FaqEntry[] {
  return rowsOf(data, (row) => {
    const { id, question } = row;
    // A row without a text question or an id has nothing to show or to remember as open.
    if (typeof question !== 'string' || (typeof id !== 'number' && typeof id !== 'string')) {
      return null;
    }
    return {
      id,
      question,
      answer: textOf(row.answer),
      category: typeof row.category === 'string' ? row.category : null,
    };
  });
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
