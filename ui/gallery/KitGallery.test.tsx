/*
 * Checks that the gallery appears only when the test-seams variable is '1'. Each test sets the
 * variable before it renders, because the screen reads it during render, and the hook after each
 * test restores the value captured at load.
 */
import { act, render, screen } from '@/core/testing/testUtils';

import { KitGalleryScreen } from './KitGallery';

const seams = process.env.EXPO_PUBLIC_TEST_SEAMS;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was absent has to be deleted instead.
  if (seams === undefined) {
    delete process.env.EXPO_PUBLIC_TEST_SEAMS;
  } else {
    process.env.EXPO_PUBLIC_TEST_SEAMS = seams;
  }
});

describe('KitGalleryScreen', () => {
  // The stores read device storage on mount; settling inside act keeps their updates in the test.
  async function renderGallery() {
    render(<KitGalleryScreen />);
    await act(async () => undefined);
  }

  it('draws nothing in a build without the test seams', async () => {
    process.env.EXPO_PUBLIC_TEST_SEAMS = '0';
    await renderGallery();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Galeri komponen')).toBeNull();
  });

  it('draws the widgets in a test build', async () => {
    process.env.EXPO_PUBLIC_TEST_SEAMS = '1';
    await renderGallery();
    expect(screen.getByRole('button', { name: 'Tombol utama' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifikasi hero, 120 baru' })).toBeTruthy();
    // The badge of 120 is drawn shortened, while the button's accessible name keeps the full
    // number.
    expect(screen.getByText('99+')).toBeTruthy();
  });
});
