/*
 * Pins the rounding and word splitting of readingMinutes with generated text of an exact word
 * count.
 */
import { readingMinutes } from './format';

/**
 * Single blanks and no trailing one, so the text splits into exactly count words.
 */
function words(count: number): string {
  return Array.from({ length: count }, (_, index) => `kata${index}`).join(' ');
}

describe('readingMinutes', () => {
  // At 200 words a minute, 299 words give 1.495 and round to 1, while 300 give 1.5 and round up to
  // 2.
  it.each([
    { name: 'no body at all', html: null, minutes: 1 },
    { name: 'an empty body', html: '', minutes: 1 },
    { name: '299 words', html: `<p>${words(299)}</p>`, minutes: 1 },
    { name: '300 words, where half a minute rounds up', html: `<p>${words(300)}</p>`, minutes: 2 },
    { name: '500 words', html: words(500), minutes: 3 },
    { name: '1000 words spread over paragraphs', html: `<p>${words(600)}</p><p>${words(400)}</p>`, minutes: 5 },
  ])('gives $minutes for $name', ({ html, minutes }) => {
    expect(readingMinutes(html)).toBe(minutes);
  });

  it('counts two words joined only by a line-break tag as two', () => {
    // 298 words plus "satu<br>dua": two words, not one, so the total reaches 300.
    expect(readingMinutes(`${words(298)} satu<br>dua`)).toBe(2);
    expect(readingMinutes(`${words(298)} satu<br/>dua`)).toBe(2);
  });
});
