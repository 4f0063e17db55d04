/*
 * Renders both components without stores and checks them by what a screen reader or reader would
 * get. One table walks the rating line through rated and unrated records, the other separates a
 * null date from an undefined one on a review. Where nothing should be drawn, the whole rendered
 * tree has to be null.
 */
import { render, screen } from '@/core/testing/testUtils';

import { RatingLine, ReviewItem } from './Reviews';

describe('RatingLine', () => {
  type Case = { name: string; text: string | null; count: number; unratedText?: string; label: string | null };
  const cases: Case[] = [
    { name: 'reads the average and the count', text: '4,8', count: 12, label: 'Nilai 4,8 dari 5, 12 ulasan' },
    { name: 'leaves a count of none out', text: '4,0', count: 0, label: 'Nilai 4,0 dari 5' },
    { name: 'names an unrated record when told how', text: null, count: 0, unratedText: 'Baru', label: 'Belum ada nilai' },
    { name: 'draws nothing for an unrated record otherwise', text: null, count: 3, label: null },
  ];

  it.each(cases)('$name', ({ text, count, unratedText, label }) => {
    render(<RatingLine text={text} count={count} unratedText={unratedText} />, { withStores: false });
    if (label === null) {
      expect(screen.toJSON()).toBeNull();
    } else {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });
});

describe('ReviewItem', () => {
  const review = { author_name: 'Sari', rating: 4, comment: 'Ramah sekali.', reply: 'Terima kasih!' };

  it.each([
    { name: 'shows a date the server did not give as unknown', created_at: null, dash: true },
    { name: 'leaves out a date the caller leaves out', created_at: undefined, dash: false },
  ])('$name', ({ created_at, dash }) => {
    render(<ReviewItem review={{ ...review, created_at }} replyTitle="Balasan operator" />);
    // `queryByText` gives null instead of throwing, so one comparison checks both the dash for
    // null and its absence for undefined.
    expect(screen.queryByText('-') !== null).toBe(dash);
    expect(screen.getByLabelText('Nilai 4 dari 5')).toBeTruthy();
    expect(screen.getByText('Balasan operator')).toBeTruthy();
  });
});
