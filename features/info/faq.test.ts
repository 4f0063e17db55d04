/*
 * Checks the two pure steps between the server's FAQ answer and the screen: faqEntries, which
 * filters raw rows, and groupFaqs, which searches and groups them. The grouping cases run over one
 * shared list and compare only categories and ids, while the row tests feed in malformed data.
 */
import type { FaqEntry } from './api';
import { faqEntries, groupFaqs } from './faq';

/**
 * Entries 1 and 4 share a category only once " Tiket " is trimmed. Entry 3 has a blank category
 * and entry 5 has none, so both fall under "Umum".
 */
const ENTRIES: FaqEntry[] = [
  { id: 1, question: 'Cara membeli tiket?', answer: '<p>Buka menu <strong>Tiket</strong>.</p>', category: 'Tiket' },
  { id: 2, question: 'Metode pembayaran?', answer: '<p>QRIS &amp; transfer bank, 1&nbsp;jam.</p>', category: 'Pembayaran' },
  { id: 3, question: 'Cara mengirim aduan?', answer: '<p>Lewat menu aduan.</p>', category: '   ' },
  {
    id: 4,
    question: 'Tiket hilang?',
    answer: '<p>Hubungi <a href="https://wa.me/628110">layanan kami</a>.</p>',
    category: ' Tiket ',
  },
  { id: 5, question: 'Nomor darurat?', answer: '<p>Hubungi 112.</p>' },
];

/**
 * Arrays keep the order of groups and of entries within them, so a wrong order fails as well as a
 * wrong member.
 */
function shape(groups: ReturnType<typeof groupFaqs>) {
  return groups.map((group) => [group.category, group.entries.map((entry) => entry.id)]);
}

describe('groupFaqs', () => {
  type Case = { name: string; search: string; groups: [string, (number | string)[]][] };
  // Each search is trimmed and lowercased first: "  CARA " becomes "cara", found in questions 1
  // and 3. "menu aduan" occurs in no question, so entry 3 can match only through its answer.
  const cases: Case[] = [
    {
      name: 'groups by trimmed category in order of first appearance, blank or absent ones under "Umum"',
      search: '',
      groups: [
        ['Tiket', [1, 4]],
        ['Pembayaran', [2]],
        ['Umum', [3, 5]],
      ],
    },
    {
      name: 'a search of blanks shows every entry',
      search: '   ',
      groups: [
        ['Tiket', [1, 4]],
        ['Pembayaran', [2]],
        ['Umum', [3, 5]],
      ],
    },
    { name: 'matches the question ignoring case and outer blanks', search: '  CARA ', groups: [['Tiket', [1]], ['Umum', [3]]] },
    { name: 'matches the plain text of the answer', search: 'menu aduan', groups: [['Umum', [3]]] },
    { name: 'matches decoded entities of the answer', search: 'qris & transfer bank, 1 jam', groups: [['Pembayaran', [2]]] },
    { name: 'matches the text of a link but not its address', search: 'layanan kami', groups: [['Tiket', [4]]] },
    { name: 'finds nothing for a word that occurs only inside a tag', search: 'wa.me', groups: [] },
    { name: 'finds nothing for a tag name', search: 'strong', groups: [] },
  ];

  it.each(cases)('$name', ({ search, groups }) => {
    expect(shape(groupFaqs(ENTRIES, search))).toEqual(groups);
  });
});

describe('faqEntries', () => {
  it.each([
    { name: 'an object', data: { data: [] } },
    { name: 'nothing', data: null },
    { name: 'a text', data: 'FAQ' },
  ])('gives no entries for an answer that is $name', ({ data }) => {
    expect(faqEntries(data)).toEqual([]);
  });

  it('drops rows without a text question or an id, so nothing unreadable reaches the screen', () => {
    // Three bad rows sit between two good ones: a question that is an object, a row without an id,
    // and a bare string. The result 1, 2 also shows that the order survives.
    const rows = [ENTRIES[0], { id: 9, question: { text: 'x' } }, { question: 'Tanpa id' }, 'baris', ENTRIES[1]];
    expect(faqEntries(rows).map((entry) => entry.id)).toEqual([1, 2]);
  });
});
