/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { STAY_DESK_TOKENS } from '@/e2e/fake-api/nginep/panelData';
import { TRANSPORT_DESK_TOKENS } from '@/e2e/fake-api/transport/panelData';
import { requestsTo, renderScreens, signIn } from '@/ui/testScreens';

import { NginepReviewsScreen } from '@/mitra/nginep/NginepReviewsScreen';
import { PemanduReviewsScreen } from '@/mitra/pemandu/PemanduReviewsScreen';
import { TransportReviewsScreen } from '@/mitra/transport/TransportReviewsScreen';

import { deskReviewOf } from './DeskReviews';

// Jest hoists these mocks above the imports, so each factory loads its fixtures through
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

describe('deskReviewOf', () => {
  // The id is a number, the rating a string and replied_at is absent, so the row exercises several
  // conversions: 7 becomes '7', '4' becomes 4, and the empty comment and the absent date become
  // null.
  const row = { id: 7, rating: '4', comment: '', reply: null, created_at: '2025-12-01T00:00:00Z', status: 'hidden' };
  // Context parts are trimmed and blank ones dropped before joining: ['Wayan', undefined, 'PMD-1']
  // gives 'Wayan · PMD-1' with no doubled separator, and [undefined, null, ' '] gives an empty
  // string, not null.
  it.each([
    { name: 'a guide review without a package', input: row, author: 'Sari', context: ['Wayan', undefined, 'PMD-1'], line: 'Wayan · PMD-1' },
    { name: 'a review with no context at all', input: row, author: 'Sari', context: [undefined, null, ' '], line: '' },
    { name: 'a stay review by its guest', input: { ...row, guest_name: 'Tamu' }, author: 'Tamu', context: ['Villa', 'Kamar 2', 'NGP-1'], line: 'Villa · Kamar 2 · NGP-1' },
  ])('$name', ({ input, author, context, line }) => {
    expect(deskReviewOf(input, author, context)).toEqual({
      id: '7',
      author,
      rating: 4,
      comment: null,
      reply: null,
      replied_at: null,
      created_at: '2025-12-01T00:00:00Z',
      context: line,
      hidden: true,
    });
  });

  // Without an id there is no list key and no reply target, so the mapper returns null instead of
  // a partial review.
  it('drops a row without an id', () => {
    expect(deskReviewOf({ rating: 5 }, 'Sari', [])).toBeNull();
  });
});

// One scenario runs against three desks, which differ in the filter parameter for unreplied
// reviews, the reply's HTTP method and the context parts; `first` is the query of the opening tab
// and `all` holds the desk's own parameters once that filter is off.
describe.each([
  {
    desk: 'transport',
    route: 'kelola/transportasi/ulasan',
    Screen: TransportReviewsScreen,
    url: '/kelola/transportasi/ulasan',
    token: TRANSPORT_DESK_TOKENS.operator,
    list: 'panel/transport/reviews',
    first: { unanswered: '1' },
    all: {},
    method: 'POST',
    reply: 'panel/transport/reviews/tr-1/reply',
    author: 'Andi Saputra',
    context: 'Shuttle Bandara - Segara Anyar · TRX-705',
  },
  {
    desk: 'guide',
    route: 'kelola/pemandu/ulasan',
    Screen: PemanduReviewsScreen,
    url: '/kelola/pemandu/ulasan',
    token: SAMPLE_TOKENS.guide,
    list: 'panel/pemandu/reviews',
    first: { unreplied: '1' },
    all: {},
    method: 'PUT',
    reply: 'panel/pemandu/reviews/gr-1/reply',
    author: 'Sari',
    context: 'Wayan Sudarma · Trekking Air Terjun Sendang · PMD-090',
  },
  {
    desk: 'stay',
    route: 'kelola/penginapan/ulasan',
    Screen: NginepReviewsScreen,
    url: '/kelola/penginapan/ulasan',
    token: STAY_DESK_TOKENS.host,
    list: 'panel/nginep/reviews',
    first: { replied: '0', sort: '-created_at' },
    all: { sort: '-created_at' },
    method: 'POST',
    reply: 'panel/nginep/reviews/sr-1/reply',
    author: 'Dewi Lestari',
    context: 'Homestay Sawah Lestari · Standar · NGP-104',
  },
])('the $desk review screen', ({ route, Screen, url, token, list, first, all, method, reply, author, context }) => {
  it('reads the unreplied first, sends the trimmed reply and reads both filters again', async () => {
    signIn(token);
    renderScreens({ [route]: Screen }, url);
    const user = setup();
    expect(await screen.findByText(context)).toBeTruthy();
    expect(screen.getByText(author)).toBeTruthy();
    const [read] = await requestsTo(fake.control, list, 'GET');
    // A partial match, because the request carries paging parameters too.
    expect(read?.query).toMatchObject(first);
    await user.press(screen.getByRole('button', { name: 'Balas ulasan' }));
    await user.type(await screen.findByLabelText('Balasan'), ' Terima kasih ');
    await user.press(screen.getByRole('button', { name: 'Simpan balasan' }));
    expect(await screen.findByText('Balasan tersimpan')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, reply, method);
    // Compares the raw body, so an untrimmed reply or an extra field would fail: ' Terima kasih '
    // must arrive as 'Terima kasih'.
    expect(sent?.rawBody).toBe('{"reply":"Terima kasih"}');
    // This empty title needs the unreplied filter and a list with no rows, so the review just
    // answered must have left the list.
    expect(await screen.findByText('Semua ulasan sudah dibalas')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Semua' }));
    // The review just answered now offers editing instead of a first reply, and so does the other
    // row of the unfiltered list.
    expect(await screen.findAllByRole('button', { name: 'Ubah balasan' })).toHaveLength(2);
    const reads = await requestsTo(fake.control, list, 'GET');
    // An exact match on the latest read: a filter left over from the first tab, such as
    // unreplied=1, would fail here.
    expect(reads.at(-1)?.query).toEqual({ ...all, page: '1', per_page: '15' });
  });
});

describe('the transport review screen for a moderator', () => {
  it('lists the reviews with no reply buttons', async () => {
    signIn(TRANSPORT_DESK_TOKENS.moderator);
    renderScreens({ 'kelola/transportasi/ulasan': TransportReviewsScreen }, '/kelola/transportasi/ulasan');
    const user = setup();
    await user.press(await screen.findByRole('tab', { name: 'Semua' }));
    // Waits for a loaded row first; the two null checks after it would also pass on a list that is
    // still loading.
    expect(await screen.findByText('Disembunyikan admin')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Balas ulasan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ubah balasan' })).toBeNull();
  });
});
