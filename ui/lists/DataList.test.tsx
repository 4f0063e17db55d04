/*
 * Runs DataList on the real paginated query hook, with only the network replaced. Each test sets
 * network.answer to decide what the next request gets, renders List, and then checks the rows, the
 * loading marks, the error panel or the empty state. Deferred answers hold a request open so that
 * the state during loading can be seen. Scrolling to the end and pulling to refresh are done by
 * calling the FlatList's own props, and the recorded requests show how often the server was asked.
 */
import { FlatList } from 'react-native';

import { usePaginatedList } from '@/core/http/query';
import { act, fireEvent, render, screen, waitFor } from '@/core/testing/testUtils';

import { Text } from '@/ui/Controls';

import { DataList, type DataListProps } from './DataList';
import { apiPath, deferred, installFakeNetwork, pageAnswer, type FakeAnswer, type FakeNetwork } from './listFixtures';

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

type Row = { id: number; name: string };

/**
 * Ids and names share one number, so rows(5, 4) gives "Destinasi 5" to "Destinasi 8" and a page
 * can be recognised by its first row.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Destinasi ${from + i}` }));
}

function pageOf(url: URL): number {
  return Number(url.searchParams.get('page'));
}

type Empty = Pick<DataListProps<Row>, 'emptyTitle' | 'emptyDescription' | 'emptyActionLabel' | 'onEmptyAction'>;

/**
 * The empty props are spread last, so a case can replace the default emptyTitle.
 */
function List({ empty }: { empty?: Empty }) {
  const list = usePaginatedList(['kit', 'rows'], 'kit/rows', (row) => row as Row);
  return (
    <DataList
      testID="rows"
      list={list}
      keyExtractor={(row) => String(row.id)}
      renderItem={(row) => <Text>{row.name}</Text>}
      emptyTitle="Belum ada destinasi"
      {...empty}
    />
  );
}

let network: FakeNetwork;

// A new fake network per test starts with its own answer and request list, so the counts below
// cover one test only.
beforeEach(() => {
  network = installFakeNetwork();
});

function reachEnd() {
  // The list asks for more whenever its end comes near; a second trigger while the page loads must stay harmless.
  act(() => {
    // Calls the handler straight from the props, because the test renderer has no real scroll
    // position that could bring the end near.
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

describe('DataList', () => {
  it('shows skeleton rows while the first page loads, then the rows', async () => {
    // Left unresolved until release is called, which keeps the list pending while the skeleton is
    // checked.
    const first = deferred<FakeAnswer>();
    network.answer = () => first.promise;
    render(<List />, { withStores: false });

    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    expect(screen.queryByText('Destinasi 1')).toBeNull();

    await act(async () => first.release(pageAnswer(rows(1, 15), 1, 3)));
    expect(await screen.findByText('Destinasi 1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('asks for the next page once while it loads, shows the spinner until it arrives, then its rows', async () => {
    const second = deferred<FakeAnswer>();
    // Short pages keep every row within what the list draws at first.
    network.answer = (url) => (pageOf(url) === 1 ? pageAnswer(rows(1, 4), 1, 3) : second.promise);
    render(<List />, { withStores: false });
    await screen.findByText('Destinasi 1');

    // DataList passes each of these on to loadMore without a check of its own, so the single
    // request for page 2 rests on the list hook ignoring calls while one is running.
    reachEnd();
    reachEnd();
    reachEnd();

    // The skeleton and the spinner share the label "Memuat". As the first rows have already been
    // drawn, the label found here belongs to the footer spinner.
    await waitFor(() => expect(screen.getByLabelText('Memuat')).toBeOnTheScreen());
    expect(network.requests.filter((url) => pageOf(url) === 2)).toHaveLength(1);

    await act(async () => second.release(pageAnswer(rows(5, 4), 2, 3)));
    expect(await screen.findByText('Destinasi 5')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // Counted again after the page has arrived, to catch a repeated trigger that was only put off
    // until then.
    expect(network.requests.filter((url) => pageOf(url) === 2)).toHaveLength(1);
  });

  it('asks for nothing more at the end of the last page', async () => {
    network.answer = () => pageAnswer(rows(1, 10), 1, 1);
    render(<List />, { withStores: false });
    await screen.findByText('Destinasi 1');

    reachEnd();

    // Page 1 of 1 leaves no next page, so the first load stays the only request in the record.
    expect(network.requests.map(apiPath)).toEqual(['kit/rows']);
  });

  it('shows the error panel when the first load fails, and "Coba lagi" reads the list again', async () => {
    network.answer = () => ({ status: 500, body: { message: 'Server sedang sibuk.' } });
    render(<List />, { withStores: false });

    expect(await screen.findByText('Gagal memuat data')).toBeOnTheScreen();
    expect(screen.getByText('Server sedang sibuk.')).toBeOnTheScreen();

    // The answer must change before the press, since the retry sends its request through the same
    // function.
    network.answer = () => pageAnswer(rows(1, 3), 1, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));

    expect(await screen.findByText('Destinasi 1')).toBeOnTheScreen();
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
  });

  it('replaces rows already shown with the error panel when a refresh fails', async () => {
    network.answer = () => pageAnswer(rows(1, 3), 1, 1);
    render(<List />, { withStores: false });
    await screen.findByText('Destinasi 1');

    // The first load has succeeded by now; only requests made from here on fail, so this is a
    // failed refresh and not a failed first load.
    network.answer = () => 'network';
    act(() => {
      // The refresh control is an element held in a prop, so its onRefresh is reached through that
      // element's props instead of a pull gesture.
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });

    expect(await screen.findByText('Tidak bisa terhubung')).toBeOnTheScreen();
    // DataList hands the FlatList an empty array on any error, which is what lets the error panel
    // appear as the list's empty component.
    expect(screen.queryByText('Destinasi 1')).toBeNull();
  });

  it.each([
    {
      name: 'without a filter it shows the screen empty texts and no action',
      empty: { emptyTitle: 'Belum ada destinasi', emptyDescription: 'Destinasi baru akan tampil di sini.' },
      texts: ['Belum ada destinasi', 'Destinasi baru akan tampil di sini.'],
      action: null,
    },
    {
      name: 'with an active filter it says so and offers to clear it',
      empty: {
        emptyTitle: 'Tidak ada hasil',
        emptyDescription: 'Tidak ada destinasi yang cocok dengan filter.',
        emptyActionLabel: 'Hapus filter',
        onEmptyAction: jest.fn(),
      },
      texts: ['Tidak ada hasil', 'Tidak ada destinasi yang cocok dengan filter.'],
      action: 'Hapus filter',
    },
    {
      name: 'an action label without an action shows no button',
      empty: { emptyTitle: 'Tidak ada hasil', emptyActionLabel: 'Hapus filter' },
      texts: ['Tidak ada hasil'],
      action: null,
    },
  ])('on an empty first page, $name', async ({ empty, texts, action }) => {
    // A successful answer with no rows, so the list is neither pending nor failed and falls
    // through to the empty state.
    network.answer = () => pageAnswer([], 1, 1);
    render(<List empty={empty} />, { withStores: false });

    // The first find waits for the load to end; after that the button checks below can read the
    // screen at once.
    for (const text of texts) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    if (action === null) {
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      fireEvent.press(screen.getByRole('button', { name: action }));
      // Only one case carries an onEmptyAction mock, and it is the one with an action, so its call
      // count starts at zero here.
      expect(empty.onEmptyAction).toHaveBeenCalledTimes(1);
    }
  });
});
