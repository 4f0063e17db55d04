/*
 * Checks that hidden content leaves both the screen reader's tree and the keyboard order, and that
 * `hidden={false}` undoes both.
 */
import { render, screen } from '@/core/testing/testUtils';

import { Button } from '@/ui/Controls';

import { ReaderHidden } from './ReaderHidden';

describe('ReaderHidden', () => {
  it('hides its content from screen readers and takes its buttons out of the keyboard order', () => {
    render(
      <ReaderHidden>
        <Button title="Utama" />
      </ReaderHidden>,
    );
    expect(screen.queryByRole('button', { name: 'Utama' })).toBeNull();
    // A plain query skips hidden elements, so the button must be asked for explicitly.
    expect(screen.getByLabelText('Utama', { includeHiddenElements: true }).props.focusable).toBe(false);
  });

  it('shows its content as usual while not hidden', () => {
    render(
      <ReaderHidden hidden={false}>
        <Button title="Utama" />
      </ReaderHidden>,
    );
    // Either undefined or true passes here.
    expect(screen.getByRole('button', { name: 'Utama' }).props.focusable).not.toBe(false);
  });
});
