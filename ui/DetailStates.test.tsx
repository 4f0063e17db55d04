/*
 * Checks which state the detail-page components draw for a given read and what their buttons do.
 * Apart from the DetailProblem and DetailSkeleton cases, which pass props directly, the tests
 * build a plain ReadState by hand, so no fetching happens and every combination of flags, error
 * and data can be set up at once. Tables of cases pair one such read with the text expected on
 * screen. Together they pin the order in which the components test error, pending, empty and
 * content.
 */
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';
import SearchX from 'lucide-react-native/icons/search-x';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/core/errors';
import { fireEvent, render, screen } from '@/core/testUtils';
import { ThemeProvider } from '@/core/theme';

import { DetailPage, DetailProblem, DetailScreen, DetailSkeleton, DetailStates, type ReadState } from './DetailStates';

/**
 * Handed to renderRouter as its wrapper, because that call does not go through the render helper
 * of the test utilities and the drawn screens read the theme.
 */
function Providers({ children }: { children: ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}

/**
 * Spread whole into DetailProblem here; the DetailPage tests split the title off, since that
 * component takes it as a prop of its own.
 */
const PROBLEM = {
  title: 'Destinasi',
  notFoundTitle: 'Destinasi tidak ditemukan',
  notFoundDescription: 'Mungkin sudah dihapus atau tautannya salah.',
  backLabel: 'Lihat destinasi lain',
  backRoute: '/destinasi' as const,
};

describe('DetailProblem', () => {
  it('shows the not-found state for a 404, whose button replaces the screen with the way out', () => {
    const retry = jest.fn();
    // A real in-memory router is needed here, as the way out calls router.replace and the result
    // is read back from the path.
    const view = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>Beranda</Text>,
        destinasi: () => <Text>Semua destinasi</Text>,
        'destinasi/[slug]': () => (
          <DetailProblem {...PROBLEM} error={new ApiError(404, 'Data tidak ditemukan.')} onRetry={retry} />
        ),
      },
      { initialUrl: '/', wrapper: Providers },
    );
    // Pushed on top of the start page, so the history holds an entry below the missing record when
    // the button replaces it.
    testRouter.push('/destinasi/pantai-hilang');

    expect(screen.getByText('Destinasi tidak ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Mungkin sudah dihapus atau tautannya salah.')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(SearchX)).toHaveLength(1);
    // A retry handler was passed in, yet the 404 branch ignores it: asking again for a record that
    // does not exist would not help.
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Lihat destinasi lain' }));

    expect(view.getPathname()).toBe('/destinasi');
    // Replaced, not pushed: going back from the list skips the missing record.
    testRouter.back('/');
  });

  it('draws the not-found glyph the screen gives', () => {
    // The message is empty because the not-found state is chosen by the status 404 alone and takes
    // its wording from the props.
    render(<DetailProblem {...PROBLEM} notFoundIcon={MapPinOff} error={new ApiError(404, '')} />, {
      withStores: false,
    });

    expect(screen.UNSAFE_getAllByType(MapPinOff)).toHaveLength(1);
  });

  it('shows the error panel with retry for a network failure', () => {
    const retry = jest.fn();
    // Status 0 is not 404, so the error panel is drawn. The heading expected below differs from
    // the error's own message, so it has to come from the panel.
    render(<DetailProblem {...PROBLEM} error={new ApiError(0, 'Server tidak bisa dihubungi.')} onRetry={retry} />, {
      withStores: false,
    });

    expect(screen.getByText('Tidak bisa terhubung')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(CloudOff)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Destinasi tidak ditemukan')).toBeNull();
  });
});

describe('DetailSkeleton', () => {
  it('shows the title with a back button over one block announced as loading', () => {
    render(<DetailSkeleton title="Acara" />, { withStores: false });

    expect(screen.getByRole('header', { name: 'Acara' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    // getByLabelText throws on more than one match, so this also proves that the placeholders are
    // announced as a single block and not one by one.
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  });
});

describe('DetailStates', () => {
  // The baseline is a settled read without failure or data; the patch is spread last, so its
  // fields win. Each call makes a fresh refetch mock, which keeps call counts separate between
  // reads.
  function read(patch: Partial<ReadState<string[]>>): ReadState<string[]> {
    return { isPending: false, isError: false, error: null, data: undefined, isRefetching: false, refetch: jest.fn(), ...patch };
  }

  function draw(query: ReadState<string[]>, onRetry?: () => void, keepShown = false) {
    render(
      <DetailStates
        query={query}
        onRetry={onRetry}
        keepShown={keepShown}
        pending={<Text>Memuat daftar</Text>}
        unavailable={{ title: 'Fitur belum tersedia' }}
        isEmpty={(rows) => rows.length === 0}
        empty={{ title: 'Belum ada data' }}
      >
        {(rows) => <Text>{rows.join(', ')}</Text>}
      </DetailStates>,
      { withStores: false },
    );
  }

  // keepShown stays false here, so the error test comes first. In the last row the read holds both
  // a 500 and the data "lama", and the panel is drawn in place of the data.
  it.each([
    { name: 'the placeholder while the first read runs', query: read({ isPending: true }), shown: 'Memuat daftar' },
    { name: 'the empty state for an answer with nothing in it', query: read({ data: [] }), shown: 'Belum ada data' },
    { name: 'the content of an answer', query: read({ data: ['Pantai Seruni', 'Goa Lawa'] }), shown: 'Pantai Seruni, Goa Lawa' },
    {
      name: 'the unavailable state for a module that is off',
      query: read({ isError: true, error: new ApiError(404, 'Data tidak ditemukan.') }),
      shown: 'Fitur belum tersedia',
    },
    {
      name: 'the error panel for any other failure, before stale content',
      query: read({ isError: true, error: new ApiError(500, 'Server sedang bermasalah.'), data: ['lama'] }),
      shown: 'Server sedang bermasalah.',
    },
  ])('draws $name', ({ query, shown }) => {
    draw(query);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // With keepShown, held data is drawn before the error is looked at, but only if it is not empty.
  // ["lama"] therefore survives a 500, while [] and undefined fall through to the error branch.
  it.each([
    {
      name: 'keeps the record drawn when a re-read fails',
      query: read({ isError: true, error: new ApiError(500, 'Server sedang bermasalah.'), data: ['lama'] }),
      shown: 'lama',
    },
    {
      name: 'shows the failure when nothing was drawn before',
      query: read({ isError: true, error: new ApiError(500, 'Server sedang bermasalah.'), data: [] }),
      shown: 'Server sedang bermasalah.',
    },
    {
      name: 'shows the not-found of a page without a record',
      query: read({ isError: true, error: new ApiError(404, 'Data tidak ditemukan.') }),
      shown: 'Fitur belum tersedia',
    },
  ])('asked to keep what it shows, $name', ({ query, shown }) => {
    draw(query, undefined, true);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('retries through the read, or through the screen\'s own retry when it gives one', () => {
    const failed = read({ isError: true, error: new ApiError(0, 'Tidak ada koneksi.') });
    draw(failed);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(failed.refetch).toHaveBeenCalledTimes(1);

    // Takes the first panel down before the second read is drawn, so the next press can only reach
    // the new retry button.
    screen.unmount();
    const onRetry = jest.fn();
    const again = read({ isError: true, error: new ApiError(0, 'Tidak ada koneksi.') });
    draw(again, onRetry);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The screen's handler replaces the refetch and is not run in addition to it.
    expect(again.refetch).not.toHaveBeenCalled();
  });
});

describe('DetailPage', () => {
  const { title, ...notFound } = PROBLEM;

  // Data may be null here: null is an answer without a record, while undefined means nothing has
  // been answered yet.
  function read(patch: Partial<ReadState<string | null>>): ReadState<string | null> {
    return { isPending: false, isError: false, error: null, data: undefined, isRefetching: false, refetch: jest.fn(), ...patch };
  }

  // Two rows are pending and differ only in fetchStatus: "fetching" gives the skeleton, "idle"
  // means no answer will come and gives not found. Rows without keepShown pass undefined, which
  // falls back to false.
  it.each([
    { name: 'the skeleton while the read runs', query: read({ isPending: true, fetchStatus: 'fetching' }), shown: 'Memuat' },
    { name: 'the record', query: read({ data: 'Pantai Seruni' }), shown: 'Pantai Seruni' },
    { name: 'not found for an answer without a record', query: read({ data: null }), shown: 'Destinasi tidak ditemukan' },
    {
      name: 'not found for a read that will never run',
      query: read({ isPending: true, fetchStatus: 'idle' }),
      shown: 'Destinasi tidak ditemukan',
    },
    {
      name: 'the failure of a re-read over the record',
      query: read({ isError: true, error: new ApiError(500, 'Server sedang bermasalah.'), data: 'Pantai Seruni' }),
      shown: 'Server sedang bermasalah.',
    },
    {
      name: 'the record over a failed re-read when asked to keep it',
      query: read({ isError: true, error: new ApiError(500, 'Server sedang bermasalah.'), data: 'Pantai Seruni' }),
      keepShown: true,
      shown: 'Pantai Seruni',
    },
  ])('draws $name', ({ query, keepShown, shown }) => {
    render(
      <DetailPage query={query} title={title} notFound={notFound} keepShown={keepShown}>
        {(name) => <Text>{name}</Text>}
      </DetailPage>,
    );
    // The skeleton is announced by its label; everything else by its text.
    expect([...screen.queryAllByText(shown), ...screen.queryAllByLabelText(shown)]).not.toHaveLength(0);
  });

  it('says the module is off instead of naming the record missing when the region switched it off', async () => {
    // The same 404 without a module would draw the not-found text; naming a module wraps that
    // state in a gate, which can put its own notice in its place.
    const missing = read({ isError: true, error: new ApiError(404, '') });
    render(
      <DetailPage query={missing} title={title} notFound={{ ...notFound, module: 'modul-mati' }}>
        {(name) => <Text>{name}</Text>}
      </DetailPage>,
    );

    // Waits for the notice, which need not be there on the first render; the absence check below
    // is only meaningful after that.
    expect(await screen.findByText('Fitur belum tersedia')).toBeOnTheScreen();
    expect(screen.queryByText('Destinasi tidak ditemukan')).toBeNull();
  });
});

describe('DetailScreen', () => {
  // The action label marks this state: the empty state used in the table has no button, so finding
  // one tells the two apart.
  const unavailable = { title: 'Pantai tidak ditemukan', actionLabel: 'Lihat semua pantai', onAction: jest.fn() };

  function read(patch: Partial<ReadState<string | null>>): ReadState<string | null> {
    return { isPending: false, isError: false, error: null, data: undefined, isRefetching: false, refetch: jest.fn(), ...patch };
  }

  // Null data counts as empty, and the empty state defaults to the unavailable one, hence the
  // button in the second row. For a 404 the error is tested before emptiness, so the given empty
  // state is not used.
  it.each([
    { name: 'the record', query: read({ data: 'Pantai Seruni' }), shown: 'Pantai Seruni', hasWayOut: false },
    {
      name: 'the unavailable state for an answer without a record when no empty state is given',
      query: read({ data: null }),
      shown: 'Pantai tidak ditemukan',
      hasWayOut: true,
    },
    {
      name: 'the given empty state for an answer without a record',
      query: read({ data: null }),
      empty: { title: 'Data pantai tidak tersedia' },
      shown: 'Data pantai tidak tersedia',
      hasWayOut: false,
    },
    {
      name: 'the unavailable state for a 404',
      query: read({ isError: true, error: new ApiError(404, 'Data tidak ditemukan.') }),
      empty: { title: 'Data pantai tidak tersedia' },
      shown: 'Pantai tidak ditemukan',
      hasWayOut: true,
    },
  ])('draws $name', ({ query, empty, shown, hasWayOut }) => {
    render(
      <DetailScreen query={query} header={null} pending={<Text>Memuat</Text>} unavailable={unavailable} empty={empty}>
        {(name) => <Text>{name}</Text>}
      </DetailScreen>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // Comparing with null turns the lookup into a boolean, so one assertion covers rows with and
    // without the button.
    expect(screen.queryByRole('button', { name: 'Lihat semua pantai' }) !== null).toBe(hasWayOut);
  });
});
