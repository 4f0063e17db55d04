/*
 * Renders the error, empty, no-access and permission-gated states and checks what ends up on the
 * screen. The error cases run as a table through `ErrorState`, where the title and glyph follow
 * the error's status and the message follows its text. These panels render with `withStores:
 * false`, as none of them calls `useSession`. `PermissionGate` does read the session, so its cases
 * run on an in-memory secure store and a fake network, prepared before each case, and wait for the
 * session and the public configuration to settle before they assert.
 */
import CloudOff from 'lucide-react-native/icons/cloud-off';
import Inbox from 'lucide-react-native/icons/inbox';
import Lock from 'lucide-react-native/icons/lock';
import ServerCrash from 'lucide-react-native/icons/server-crash';
import { Text } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { storage, STORAGE_KEYS } from '@/core/storage/storage';
import { memorySecureStore } from '@/core/testing/testFixtures';
import { fireEvent, render, screen } from '@/core/testing/testUtils';

import type { IconComponent } from '@/ui/Controls';
import { apiPath, installFakeNetwork, type FakeNetwork } from '@/ui/lists/listFixtures';

import { EmptyState, ErrorState, NoAccess, PermissionGate, type PermissionGateProps } from './States';

/**
 * `error` is `unknown` because `ErrorState` takes whatever was thrown, including values that are
 * not errors.
 */
type ErrorCase = { name: string; error: unknown; title: string; message: string; glyph: IconComponent };

/**
 * Title and glyph are chosen apart from the message. Status 0 gives the network pair and 403 the
 * access pair; a 401 matches neither test in `errorKind`, so it falls to 'other' and gets
 * `ServerCrash`. An empty message, or a thrown string such as 'rusak', leads to the fallback
 * sentence.
 */
const errorCases: ErrorCase[] = [
  {
    name: 'no answer with an empty message: the network title and the fallback message',
    error: new ApiError(0, ''),
    title: 'Tidak bisa terhubung',
    message: 'Terjadi kesalahan. Coba lagi.',
    glyph: CloudOff,
  },
  {
    name: 'a 403: the access title with the server message',
    error: new ApiError(403, 'Anda tidak punya izin.'),
    title: 'Tidak punya akses',
    message: 'Anda tidak punya izin.',
    glyph: Lock,
  },
  {
    name: 'a 401 counts as any other failure',
    error: new ApiError(401, 'Sesi berakhir.'),
    title: 'Gagal memuat data',
    message: 'Sesi berakhir.',
    glyph: ServerCrash,
  },
  {
    name: 'a 404 counts as any other failure',
    error: new ApiError(404, 'Data tidak ditemukan.'),
    title: 'Gagal memuat data',
    message: 'Data tidak ditemukan.',
    glyph: ServerCrash,
  },
  {
    name: 'an error that is not an ApiError shows its own message',
    error: new Error('Gagal membaca jawaban'),
    title: 'Gagal memuat data',
    message: 'Gagal membaca jawaban',
    glyph: ServerCrash,
  },
  {
    name: 'a thrown value without a message shows the fallback message',
    error: 'rusak',
    title: 'Gagal memuat data',
    message: 'Terjadi kesalahan. Coba lagi.',
    glyph: ServerCrash,
  },
];

describe('ErrorState', () => {
  // Without `onRetry` the panel draws no button, which the last expectation checks for each kind
  // of error.
  it.each(errorCases)('$name', ({ error, title, message, glyph }) => {
    render(<ErrorState error={error} />, { withStores: false });

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The glyph has no text to look up, so it is found by component type; a length of 1 also rules
    // out a second copy.
    expect(screen.UNSAFE_getAllByType(glyph)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  // The caller's title replaces only the title: the icon still comes from `errorPanel`, so status
  // 0 keeps `CloudOff`.
  it('keeps the kind glyph under a title given by the caller', () => {
    render(<ErrorState error={new ApiError(0, 'Tidak ada koneksi.')} title="Gagal memuat tiket" />, {
      withStores: false,
    });

    expect(screen.getByText('Gagal memuat tiket')).toBeOnTheScreen();
    expect(screen.queryByText('Tidak bisa terhubung')).toBeNull();
    expect(screen.UNSAFE_getAllByType(CloudOff)).toHaveLength(1);
  });

  it('calls the retry from "Coba lagi" and shows it busy while retrying', () => {
    const retry = jest.fn();
    const { rerender } = render(<ErrorState error={new ApiError(500, 'Galat')} onRetry={retry} />, {
      withStores: false,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so its count of 1 from the first press carries over. The
    // press on the disabled button must leave it at 1.
    rerender(<ErrorState error={new ApiError(500, 'Galat')} onRetry={retry} retrying />);
    const button = screen.getByRole('button', { name: 'Coba lagi' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('shows the inbox glyph and no button when only a title is given', () => {
    // A label without `onAction` is not enough: the button needs both, so that it never appears
    // with nothing to do.
    render(<EmptyState title="Belum ada pesanan" actionLabel="Belanja sekarang" />, { withStores: false });

    expect(screen.getByText('Belum ada pesanan')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Inbox)).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the action when both its label and handler are given', () => {
    const act = jest.fn();
    render(<EmptyState title="Tidak ada hasil" actionLabel="Hapus filter" onAction={act} />, { withStores: false });

    fireEvent.press(screen.getByRole('button', { name: 'Hapus filter' }));
    expect(act).toHaveBeenCalledTimes(1);
  });
});

describe('NoAccess', () => {
  // An undefined description reaches the `??` default in `NoAccess`; a given one replaces it,
  // while the title and lock stay the same.
  it.each([
    { name: 'the default description', description: undefined, shown: 'Akun Anda tidak memiliki izin untuk halaman ini. Hubungi admin.' },
    { name: 'the description given', description: 'Khusus petugas loket.', shown: 'Khusus petugas loket.' },
  ])('shows the lock, its title and $name', ({ description, shown }) => {
    render(<NoAccess description={description} />, { withStores: false });

    expect(screen.getByText('Tidak punya akses')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Lock)).toHaveLength(1);
  });
});

// Jest hoists `jest.mock` calls above the imports, so these two mocks also hold for the tests
// higher up. Spreading the actual module keeps its other exports and replaces just `API_URL`.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));
// The factory fetches the store with `requireActual` because a hoisted factory runs before this
// file's imports are available. It yields the `memorySecureStore` that `beforeEach` empties.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * Draws 'siap' once the public configuration is ready and the session has left 'loading'. It gives
 * the gate tests something to await; asserting earlier could catch the gate in a passing state and
 * let a refusal case succeed for the wrong reason.
 */
function SessionSettled() {
  const { status } = useSession();
  const { ready } = usePublicConfig();
  return ready && status !== 'loading' ? <Text>siap</Text> : null;
}

/**
 * `children` and `fallback` are left out because the test supplies its own marker texts for them.
 */
type GateCase = {
  name: string;
  props: Omit<PermissionGateProps, 'children' | 'fallback'>;
  isSignedIn: boolean;
  isShown: boolean;
};

/**
 * The cases lean on the two module lists in the fake answers: the configuration enables 'wisata'
 * and 'aduan', the signed-in user has 'parkir'. So 'parkir' refuses a guest but passes the user.
 * An empty permission list counts as no demand, and of 'parkir.kelola' and 'parkir.lihat' the user
 * holds just the second, which is enough.
 */
const gateCases: GateCase[] = [
  { name: 'a guest with no module and no permission asked passes', props: {}, isSignedIn: false, isShown: true },
  {
    name: 'a guest passes an empty permission list and a module the configuration enables',
    props: { permission: [], module: 'wisata' },
    isSignedIn: false,
    isShown: true,
  },
  { name: 'a guest is refused a module the configuration lacks', props: { module: 'parkir' }, isSignedIn: false, isShown: false },
  { name: 'a guest never passes a permission test', props: { permission: 'parkir.lihat' }, isSignedIn: false, isShown: false },
  {
    name: 'a user holding one of two permissions passes',
    props: { permission: ['parkir.kelola', 'parkir.lihat'], module: 'parkir' },
    isSignedIn: true,
    isShown: true,
  },
  {
    name: 'a user holding none of the permissions is refused',
    props: { permission: ['retribusi.kelola'] },
    isSignedIn: true,
    isShown: false,
  },
];

describe('PermissionGate', () => {
  let network: FakeNetwork;

  beforeEach(() => {
    // A token left by a signed-in case would otherwise still be stored when a later guest case
    // starts.
    memorySecureStore.items.clear();
    network = installFakeNetwork();
    network.answer = (url) => {
      if (apiPath(url) === 'auth/me') {
        return { status: 200, body: { data: { user: { id: 7, name: 'Sari' }, permissions: ['parkir.lihat'], modules: ['parkir'] } } };
      }
      // Every path other than 'auth/me' gets this configuration answer.
      return { status: 200, body: { data: { app_name: 'Vilo', modules: ['wisata', 'aduan'] } } };
    };
  });

  it.each(gateCases)('$name', async ({ props, isSignedIn, isShown }) => {
    if (isSignedIn) {
      // The token is the one difference in setup between a user and a guest, and it must be stored
      // before the render that starts the session.
      await storage.set(STORAGE_KEYS.token, 'token-sari');
    }
    render(
      <>
        <SessionSettled />
        <PermissionGate {...props} fallback={<Text>Terkunci</Text>}>
          <Text>Isi khusus</Text>
        </PermissionGate>
      </>,
    );

    await screen.findByText('siap');
    // Both texts are checked, so a gate that drew the children and the fallback together, or
    // neither, would fail.
    expect(screen.queryByText('Isi khusus') !== null).toBe(isShown);
    expect(screen.queryByText('Terkunci') !== null).toBe(!isShown);
  });
});
