/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { renderScreens } from '@/ui/testScreens';

import { FaqScreen } from './FaqScreen';

// The helpers are loaded with requireActual inside the factory because Jest hoists this call above
// the imports, where serveFakeApi is not yet available.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const loopback = serveFakeApi();

function openFaq() {
  return renderScreens({ faq: FaqScreen }, '/faq');
}

/**
 * Reads the state announced to screen readers. getByRole throws if the question is not listed, so
 * undefined can only mean that the button carries no expanded state.
 */
function isExpanded(question: string): boolean | undefined {
  return screen.getByRole('button', { name: question }).props.accessibilityState?.expanded;
}

/**
 * Both texts must match the fake server's questions exactly, since buttons are found by their full
 * name.
 */
const FIRST = 'Bagaimana cara membeli tiket masuk objek wisata?';
const SECOND = 'Metode pembayaran apa saja yang tersedia?';

describe('FaqScreen', () => {
  it("lists the server's questions under their categories, blank ones under \"Umum\"", async () => {
    openFaq();
    expect(await screen.findByRole('header', { name: 'Tiket' })).toBeTruthy();
    // Headers come back in tree order, so the comparison checks the order of the categories as
    // well as their names. The first entry is the screen's own title.
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headers).toEqual(['Pertanyaan umum', 'Tiket', 'Pembayaran', 'Umum', 'Akun']);
    expect(screen.getByText('Bagaimana cara menyampaikan aduan?')).toBeTruthy();
  });

  // Opening the second question must close the first, and pressing an open question closes it
  // again, so having none open is a valid state.
  it('opens one answer at a time', async () => {
    const user = setup();
    openFaq();
    await user.press(await screen.findByRole('button', { name: FIRST }));
    expect(isExpanded(FIRST)).toBe(true);
    expect(screen.getByText(/E-tiket langsung muncul/)).toBeTruthy();

    await user.press(screen.getByRole('button', { name: SECOND }));
    expect(isExpanded(SECOND)).toBe(true);
    expect(isExpanded(FIRST)).toBe(false);
    // A closed answer is removed from the tree, not just hidden.
    expect(screen.queryByText(/E-tiket langsung muncul/)).toBeNull();

    await user.press(screen.getByRole('button', { name: SECOND }));
    expect(isExpanded(SECOND)).toBe(false);
  });

  it('searches questions and answers, and says so when nothing matches while the field stays', async () => {
    const user = setup();
    openFaq();
    const search = await screen.findByLabelText('Cari pertanyaan');
    // The word is not part of the second question's text, so finding that question shows that
    // answers are searched too.
    await user.type(search, 'qris');
    expect(screen.getByRole('button', { name: SECOND })).toBeTruthy();
    expect(screen.queryByRole('button', { name: FIRST })).toBeNull();
    // A category whose questions are all filtered out loses its header as well.
    expect(screen.queryByRole('header', { name: 'Tiket' })).toBeNull();

    // Typing appends to what the field already holds, so the search is now 'qris zzz', which
    // matches nothing. The field has to stay, or the user could not correct the term.
    await user.type(search, ' zzz');
    expect(screen.getByText('Tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Coba kata kunci lain.')).toBeTruthy();
    expect(screen.getByLabelText('Cari pertanyaan')).toBeTruthy();
  });

  // The second case sends an object where a list is expected. It must end in the same empty panel
  // and not in a crash or the error panel.
  it.each([
    { name: 'an empty list', body: { data: [] } },
    { name: 'an answer that is no list', body: { data: { items: [] } } },
  ])('shows the empty panel without a search field for $name', async ({ body }) => {
    await loopback.control.override({ method: 'GET', path: 'public/faqs', body });
    openFaq();
    expect(await screen.findByText('Belum ada pertanyaan umum')).toBeTruthy();
    expect(screen.getByText('Jawaban atas pertanyaan yang sering diajukan akan muncul di sini.')).toBeTruthy();
    // With no questions at all there is nothing to search, unlike a search without matches, where
    // the field remains.
    expect(screen.queryByLabelText('Cari pertanyaan')).toBeNull();
  });

  it('shows the error panel on a failed read, and "Coba lagi" reads the list again', async () => {
    // `times: 1` limits the failure to the first read, so the retry gets the normal list. Without
    // it the second read would fail as well.
    await loopback.control.override({ method: 'GET', path: 'public/faqs', status: 500, times: 1 });
    const user = setup();
    openFaq();
    await user.press(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('button', { name: FIRST })).toBeTruthy();
  });
});
