/*
 * Renders the placeholders of `Loading` and finds them through their "Memuat" label, which a
 * screen reader would announce.
 */
import { type ReactElement } from 'react';

import { render, screen } from '@/core/testing/testUtils';

import { SkeletonList, Spinner } from './Loading';

function draw(element: ReactElement) {
  return render(element, { withStores: false });
}

describe('loading placeholders', () => {
  it('draws the rows of a skeleton list, with or without the avatar circle', () => {
    const { unmount } = draw(<SkeletonList rows={3} />);
    const withAvatar = screen.getByLabelText('Memuat');
    expect(withAvatar.children).toHaveLength(3);
    unmount();

    draw(<SkeletonList rows={2} avatar={false} />);
    // The cast lets the test look one level deeper, at what each row holds.
    const rows = screen.getByLabelText('Memuat').children as unknown as { children: unknown[] }[];
    expect(rows).toHaveLength(2);
    // Without the circle a row holds just the column of two bars.
    expect(rows[0]?.children).toHaveLength(1);
  });

  it('announces the spinner as loading', () => {
    draw(<Spinner />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });
});
