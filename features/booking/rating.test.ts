/*
 * Checks the text shown for a review average, from numbers and numeric text to the values that
 * mean no rating.
 */
import { ratingText } from './rating';

describe('ratingText', () => {
  // An empty text is never converted, since Number('') would be 0; 'abc' becomes NaN. Both end as
  // null, by different checks.
  it.each([
    { name: 'one decimal stays', value: 4.5, text: '4,5' },
    { name: 'a second decimal rounds half up', value: 4.25, text: '4,3' },
    { name: 'a higher second decimal rounds up', value: 4.75, text: '4,8' },
    { name: 'a whole rating keeps one decimal', value: 5, text: '5,0' },
    { name: 'a rating sent as text reads as its number', value: '4.25', text: '4,3' },
    { name: 'a rating of 0 is none', value: 0, text: null },
    { name: 'no rating is none', value: null, text: null },
    { name: 'a text that is no number is none', value: 'abc', text: null },
    { name: 'an empty text is none', value: '', text: null },
  ])('$name', ({ value, text }) => {
    expect(ratingText(value)).toBe(text);
  });
});
