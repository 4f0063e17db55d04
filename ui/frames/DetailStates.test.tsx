/**
 * @jest-environment node
 */
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';
import SearchX from 'lucide-react-native/icons/search-x';
import { type ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, fireEvent, render, screen, waitForStores } from '@/core/testing/testUtils';
import { ThemeProvider } from '@/core/theme/theme';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { renderScreens } from '@/ui/testScreens';

import { DetailStates, type DetailNotFound, type DetailStatesProps, type ReadState } from './DetailStates';
import { ScreenHeader } from './Scaffold';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const { control } = serveFakeApi();

// Lets the stores finish their reads before the next test, so a late update does not land in it.
afterEach(async () => {
  await waitForStores();
});

/**
 * renderRouter comes from expo-router and brings none of the app's providers, so the theme is
 * supplied through its wrapper option.
 */
function Providers({ children }: { children: ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}

const NOT_FOUND: DetailNotFound = {
  title: 'Destinasi tidak ditemukan',
  description: 'Mungkin sudah dihapus atau tautannya salah.',
  actionLabel: 'Lihat destinasi lain',
  backRoute: '/destinasi',
};

/**
 * A settled, failed read without data. The patch is spread last, so a case can give it a record
 * held from before.
 */
function failed(error: unknown, patch: Partial<ReadState<string | null>> = {}): ReadState<string | null> {
  return { isPending: false, isError: true, error, data: undefined, isRefetching: false, refetch: jest.fn(), ...patch };
}

// A public page's frame: the header over the other states, the record drawing its own page.
function PublicPage(props: Omit<DetailStatesProps<string>, 'children' | 'page'>) {
  // Children and page are left out of the props because this frame fixes both; the cases vary the
  // read and the states around it.
  return (
    <DetailStates {...props} page={{ header: <ScreenHeader title="Destinasi" back />, ownPage: true }}>
      {(name) => <Text>{name}</Text>}
    </DetailStates>
  );
}

describe('DetailStates: a record that is not there, or a failure', () => {
  it('shows the not-found state for a 404, whose button replaces the screen with the way out', () => {
    const retry = jest.fn();
    const view = renderRouter(
      {
        // A real stack is needed here, because the test depends on what the history holds after
        // the button is pressed.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>Beranda</Text>,
        destinasi: () => <Text>Semua destinasi</Text>,
        'destinasi/[slug]': () => (
          <PublicPage query={failed(new ApiError(404, 'Data tidak ditemukan.'))} notFound={NOT_FOUND} onRetry={retry} />
        ),
      },
      { initialUrl: '/', wrapper: Providers },
    );
    // Pushed on top of the index route, so there is a screen to go back to once the missing record
    // has been replaced.
    testRouter.push('/destinasi/pantai-hilang');

    expect(screen.getByText('Destinasi tidak ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Mungkin sudah dihapus atau tautannya salah.')).toBeOnTheScreen();
    // NOT_FOUND names no icon, so this is the default glyph; the next test gives one.
    expect(screen.UNSAFE_getAllByType(SearchX)).toHaveLength(1);
    // A 404 offers the way out in place of a retry, although onRetry was passed.
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Lihat destinasi lain' }));

    expect(view.getPathname()).toBe('/destinasi');
    // Replaced, not pushed: going back from the list skips the missing record.
    testRouter.back('/');
  });

  it('draws the not-found glyph the screen gives', () => {
    // The icon is spread over the shared texts. The message of the error is empty, since the
    // not-found state takes its words from the notFound prop.
    render(<PublicPage query={failed(new ApiError(404, ''))} notFound={{ ...NOT_FOUND, icon: MapPinOff }} />, {
      withStores: false,
    });

    expect(screen.UNSAFE_getAllByType(MapPinOff)).toHaveLength(1);
  });

  it('shows the error panel with retry for a network failure', () => {
    const retry = jest.fn();
    // Status 0 is how a request that got no answer from the server is given here; it draws the
    // connection title and the cloud glyph in place of a server message.
    render(<PublicPage query={failed(new ApiError(0, 'Server tidak bisa dihubungi.'))} notFound={NOT_FOUND} onRetry={retry} />, {
      withStores: false,
    });

    expect(screen.getByText('Tidak bisa terhubung')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(CloudOff)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Passing notFound must not turn every failure into a missing record; this one has a status
    // other than 404.
    expect(screen.queryByText('Destinasi tidak ditemukan')).toBeNull();
  });
});

describe('DetailStates: the placeholder', () => {
  it('shows the title with a back button over one block announced as loading', () => {
    // A first read still running: pending, with no data and no error.
    const loading = { isPending: true, isError: false, error: null, data: undefined, isRefetching: false, refetch: jest.fn() };
    render(
      <DetailStates query={loading} page={{ header: <ScreenHeader title="Acara" back /> }} placeholder={{ picture: true }}>
        {() => null}
      </DetailStates>,
      { withStores: false },
    );

    expect(screen.getByRole('header', { name: 'Acara' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    // getByLabelText fails on more than one match, so this also proves that the placeholder is
    // announced as a single block.
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  });
});

describe('DetailStates', () => {
  // A settled read with no error and no data. Rows are used as the record here so that an empty
  // answer can be told from a missing one.
  function read(patch: Partial<ReadState<string[]>>): ReadState<string[]> {
    return { isPending: false, isError: false, error: null, data: undefined, isRefetching: false, refetch: jest.fn(), ...patch };
  }

  // Gives every state a text of its own, so that finding one text tells which state was drawn.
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

  // Each read leads to one state. An empty list is an answer, so it draws the empty state, and a
  // 404 draws the unavailable one. The last case holds data and an error together: without
  // keepShown the error wins over the old rows.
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

  // The same kinds of read with keepShown on. Held rows now win over a failure, but an empty list
  // counts as nothing drawn, so there the failure shows and not the empty state. A 404 without
  // data still ends in the unavailable state.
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
    // No retry is passed, as these cases look at what is drawn and press nothing.
    draw(query, undefined, true);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('retries through the read, or through the screen\'s own retry when it gives one', () => {
    // Without onRetry the button calls the refetch of the read itself.
    const failed = read({ isError: true, error: new ApiError(0, 'Tidak ada koneksi.') });
    draw(failed);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(failed.refetch).toHaveBeenCalledTimes(1);

    // Removes the first tree, so that the button found next belongs to the second one.
    screen.unmount();
    const onRetry = jest.fn();
    const again = read({ isError: true, error: new ApiError(0, 'Tidak ada koneksi.') });
    draw(again, onRetry);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A retry given by the screen replaces the refetch and does not run beside it; otherwise one
    // press would read twice.
    expect(again.refetch).not.toHaveBeenCalled();
  });
});

describe('DetailStates: a public page', () => {
  // Null and undefined differ here: null is an answer without a record, undefined means that no
  // answer has come.
  function read(patch: Partial<ReadState<string | null>>): ReadState<string | null> {
    return { isPending: false, isError: false, error: null, data: undefined, isRefetching: false, refetch: jest.fn(), ...patch };
  }

  // The two pending cases differ in fetchStatus alone. 'fetching' draws the skeleton; 'idle' means
  // that nothing is running, and with idle="not-found" the page says so and does not wait for
  // ever. The last two cases share one failed read with a record and show that keepShown decides
  // between them.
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
    render(<PublicPage query={query} idle="not-found" notFound={NOT_FOUND} keepShown={keepShown} placeholder={{ picture: true }} />);
    // The skeleton is announced by its label; everything else by its text.
    expect([...screen.queryAllByText(shown), ...screen.queryAllByLabelText(shown)]).not.toHaveLength(0);
  });

  // The read fails with a 404 whether the record is gone or the module is off, so the status
  // cannot tell the two apart. The module name can, because the configuration lists what is
  // switched on.
  it('says the module is off instead of naming the record missing when the region switched it off', async () => {
    const missing = read({ isError: true, error: new ApiError(404, '') });
    render(<PublicPage query={missing} module="modul-mati" notFound={NOT_FOUND} />);

    // Waits, because the module list arrives with the configuration some time after the first
    // render.
    expect(await screen.findByText('Fitur belum tersedia')).toBeOnTheScreen();
    expect(screen.queryByText('Destinasi tidak ditemukan')).toBeNull();
  });
});

describe('DetailStates: a page drawn around the record', () => {
  // Has a button of its own, whose presence later tells this state from the given empty state.
  const unavailable = { title: 'Pantai tidak ditemukan', actionLabel: 'Lihat semua pantai', onAction: jest.fn() };

  function read(patch: Partial<ReadState<string | null>>): ReadState<string | null> {
    return { isPending: false, isError: false, error: null, data: undefined, isRefetching: false, refetch: jest.fn(), ...patch };
  }

  // An answer without a record draws the empty state when one is given and falls back to the
  // unavailable state when not. A 404 goes to the unavailable state even where an empty state is
  // given. hasWayOut says whether the button of the unavailable state must be there.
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
      <DetailStates query={query} page={{ header: null }} pending={<Text>Memuat</Text>} unavailable={unavailable} empty={empty}>
        {(name) => <Text>{name}</Text>}
      </DetailStates>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // Turns the presence of the button into a boolean, so one line checks both the cases that have
    // it and those that do not.
    expect(screen.queryByRole('button', { name: 'Lihat semua pantai' }) !== null).toBe(hasWayOut);
  });
});

describe('DetailStates: the module gate', () => {
  // The record is already in hand, so whether it is drawn depends on the module gate alone.
  const shown = { isPending: false, isError: false, error: null, data: 'Pantai Seruni', isRefetching: false, refetch: jest.fn() };

  function Route() {
    return (
      <DetailStates query={shown} module="cuaca" page={{ header: <ScreenHeader title="Cuaca" back /> }}>
        {(name) => <Text>{`Titik ${name}`}</Text>}
      </DetailStates>
    );
  }

  it.each([
    { name: 'draws the record while the module is on', modules: ['cuaca'], isShown: true },
    { name: 'draws the off notice under the header while the module is off', modules: ['kepadatan'], isShown: false },
  ])('$name', async ({ modules, isShown }) => {
    // Replaces the whole module list before the screen is rendered. With ['kepadatan'] the name
    // 'cuaca' is not in it, so the gate closes.
    await control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules } } });
    renderScreens({ 'cuaca/[slug]': Route }, '/cuaca/pantai-seruni');
    if (isShown) {
      // Waits for the text, since the gate needs the configuration before it can open.
      expect(await screen.findByText('Titik Pantai Seruni')).toBeTruthy();
      return;
    }
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    // The page header stays above the notice, so the user still sees the title of the screen.
    expect(screen.getByText('Cuaca')).toBeTruthy();
    // Matches by the word that starts the record's text, so a record drawn under the notice would
    // be caught whatever its name.
    expect(screen.queryByText(/^Titik /)).toBeNull();
  });
});

describe('DetailStates: a guest record read by code', () => {
  // Draws a failed read with the phone form set up. The phone argument is the number tried before,
  // with null for none, and the returned mock records what the form hands over.
  function guest(phone: string | null, error: unknown = new ApiError(404, 'Data tidak ditemukan.')) {
    const onPhone = jest.fn();
    render(
      <DetailStates
        query={failed(error)}
        page={{ header: <ScreenHeader title="Pemesanan" back /> }}
        notFound={{ phone: { code: 'stay-9', title: 'Pemesanan tidak ditemukan', tried: phone, onPhone } }}
      >
        {(name) => <Text>{name}</Text>}
      </DetailStates>,
    );
    return onPhone;
  }

  it('asks a 404 for the booker\'s phone and hands the phone typed to the page', async () => {
    const onPhone = guest(null);
    expect(screen.getByText('Pemesanan tidak ditemukan')).toBeTruthy();
    // No number was tried yet, so the form must not claim a mismatch on its first showing.
    expect(screen.queryByText('Kode dan nomor HP tidak cocok. Periksa kembali keduanya.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nomor HP pemesan'), '0812 3456 789');
    fireEvent.press(screen.getByRole('button', { name: 'Buka pesanan' }));
    // The number arrives as it was typed, spaces included, so any tidying is left to the page.
    expect(onPhone).toHaveBeenCalledWith('0812 3456 789');
    await waitForStores();
  });

  // The mismatch message depends on the number tried before. '0812 3456 789' together with a 404
  // shows it; two spaces count as no number, so the form appears as on a first visit.
  it.each([
    { name: 'tells a phone that was tried and did not open the record', tried: '0812 3456 789', mismatch: true },
    { name: 'counts a blank phone as none tried', tried: '  ', mismatch: false },
  ])('$name', async ({ tried, mismatch }) => {
    guest(tried);
    expect(screen.queryByText('Kode dan nomor HP tidak cocok. Periksa kembali keduanya.') !== null).toBe(mismatch);
    await waitForStores();
  });

  // A server failure says nothing about the code or the phone, so asking for a number would
  // mislead the user.
  it('shows any other failure as the error panel, not the phone form', async () => {
    guest(null, new ApiError(500, 'Server sedang bermasalah.'));
    expect(screen.getByText('Server sedang bermasalah.')).toBeTruthy();
    expect(screen.queryByLabelText('Nomor HP pemesan')).toBeNull();
    await waitForStores();
  });
});

describe('DetailStates: the order of a kept record and a failure', () => {
  const record = 'Pesanan EVT-7';

  // All three reads failed while holding a record. 'except-not-found' gives way to a 404 and holds
  // the record over a 500, while true holds it over the 404 as well.
  it.each([
    { name: 'a 404 over the record held, kept to everything else', keepShown: 'except-not-found' as const, status: 404, shown: 'Pesanan tidak ditemukan' },
    { name: 'the record held over a server failure', keepShown: 'except-not-found' as const, status: 500, shown: record },
    { name: 'the record held over a 404 when kept to everything', keepShown: true, status: 404, shown: record },
  ])('draws $name', ({ keepShown, status, shown }) => {
    render(
      <DetailStates
        query={failed(new ApiError(status, 'Gagal.'), { data: record })}
        keepShown={keepShown}
        notFound={{ title: 'Pesanan tidak ditemukan' }}
      >
        {(name) => <Text>{name}</Text>}
      </DetailStates>,
      { withStores: false },
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The callback receives the very error object of the read, which is why it can be compared by
  // identity. This test runs the branch that returns an element.
  it('draws what the page gives for a failure, else the error panel', () => {
    const offline = new ApiError(0, 'Tidak ada koneksi.');
    render(
      <DetailStates query={failed(offline)} failure={(error) => (error === offline ? <Text>Salinan di ponsel</Text> : null)}>
        {(name) => <Text>{name}</Text>}
      </DetailStates>,
      { withStores: false },
    );
    expect(screen.getByText('Salinan di ponsel')).toBeTruthy();
    // The element given by the page takes the place of the error panel, so the panel's retry
    // button must be gone too.
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });
});

describe('DetailStates: the page around the record', () => {
  // A settled read that holds its record; the patches below turn it into a poll or a first load.
  function shownRecord(patch: Partial<ReadState<string>> = {}): ReadState<string> {
    return { isPending: false, isError: false, error: null, data: 'Pantai Seruni', isRefetching: false, refetch: jest.fn(), ...patch };
  }

  // Draws a full page with header, footer and overlays. The pull argument may be left out, which
  // tests the default.
  function drawn(query: ReadState<string>, pull?: DetailStatesProps<string>['pull']) {
    render(
      <DetailStates
        query={query}
        pull={pull}
        page={{
          header: <ScreenHeader title="Pembayaran" back />,
          // The footer is a function of the record, so it needs a record before it can be drawn.
          footer: (name) => <Text>{`Bayar ${name}`}</Text>,
          overlays: <Text>Lembar terbuka</Text>,
        }}
        placeholder={{ cards: [180] }}
      >
        {(name) => <Text>{name}</Text>}
      </DetailStates>,
      { withStores: false },
    );
  }

  it('spins only for the user\'s own pull, not for a poll', async () => {
    let finish = () => undefined as unknown;
    const refetch = jest.fn(() => new Promise((resolve) => (finish = () => resolve(undefined))));
    // isRefetching is true from the start, as during a background poll, and the spinner must still
    // be off.
    drawn(shownRecord({ isRefetching: true, refetch }));
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);

    // onRefresh is called directly, as a pull by the user would do. The spinner stays on because
    // the promise of refetch is still open.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // After finish() the code waiting on the promise runs in a later microtask. Awaiting inside
    // act lets that step and its state change land before the check below.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(control().props.refreshing).toBe(false);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // The three pull modes. 'settled' waits for the first read to end and then allows a pull over a
  // failure too, the default needs a drawn record, and 'always' allows it during the first load.
  it.each([
    { name: 'offers no pull while the first read runs', query: shownRecord({ isPending: true, data: undefined }), pull: 'settled' as const, offers: false },
    { name: 'offers the pull over a failure once the first read ended', query: failed(new ApiError(500, 'Gagal.')) as ReadState<string>, pull: 'settled' as const, offers: true },
    { name: 'offers the pull only over the record by default', query: failed(new ApiError(500, 'Gagal.')) as ReadState<string>, pull: undefined, offers: false },
    { name: 'offers the pull even while loading when always asked', query: shownRecord({ isPending: true, data: undefined }), pull: 'always' as const, offers: true },
  ])('$name', ({ query, pull, offers }) => {
    drawn(query, pull);
    // Counts the refresh controls, so a page that offers no pull must have none, not merely an
    // inactive one.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(offers ? 1 : 0);
  });

  it('draws the footer under the record only, and the overlays in every state', () => {
    drawn(shownRecord());
    expect(screen.getByText('Bayar Pantai Seruni')).toBeTruthy();
    expect(screen.getByText('Lembar terbuka')).toBeTruthy();

    screen.unmount();
    // The read still holds its record, but without keepShown the failure is drawn. The footer
    // follows what is on screen and not what the read holds, so it disappears.
    drawn(failed(new ApiError(500, 'Gagal.'), { data: 'Pantai Seruni' }) as ReadState<string>);
    expect(screen.queryByText('Bayar Pantai Seruni')).toBeNull();
    // An open sheet must survive a failed re-read, so the overlays are drawn beside the states and
    // not inside the record.
    expect(screen.getByText('Lembar terbuka')).toBeTruthy();
  });
});
