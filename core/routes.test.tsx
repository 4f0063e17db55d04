/**
 * @jest-environment node
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { Text } from 'react-native';


import { queryClient } from '@/core/http/query';
import { useParam } from '@/core/links/params';
import { renderAt } from '@/core/testing/routerTesting';
import { memorySecureStore, serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';

// jest.mock is hoisted above the imports, so the factory loads the fixtures itself with
// requireActual; a name imported at the top of the file may not be set yet when the factory runs.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// The factory and the import above resolve to the same fixtures module, so the store handed to the
// app is the very object the tests write to: an item set through memorySecureStore.items is what
// the app then reads.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The audio module has no native side in Jest; the screens only need it to load.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

// The router's test mocks replace reanimated with its bare mock, which lacks the reduced-motion hook.
jest.requireMock<Record<string, unknown>>('react-native-reanimated').useReducedMotion = () => false;


/**
 * An absolute path used in three ways: routeFiles lists it, the binding test requires modules from
 * it, and renderAt hands it to the router, which builds its route tree from the files found there.
 */
const APP_DIR = path.join(__dirname, '..', 'app');

/**
 * `route` is the file's path below app/ without its extension and with forward slashes; `screen`
 * is the `name` of the function the file exports by default.
 */
type RouteRow = { route: string; screen: string };

// Every file under app/ and the screen it binds; the table grows with the screens.
const ROUTES: RouteRow[] = [
  { route: '(tabs)/_layout', screen: 'TabsLayout' },
  { route: '(tabs)/account', screen: 'AccountScreen' },
  { route: '(tabs)/explore', screen: 'ExploreScreen' },
  { route: '(tabs)/index', screen: 'HomeScreen' },
  { route: '(tabs)/orders', screen: 'OrdersScreen' },
  { route: '(tabs)/tickets', screen: 'TicketsScreen' },
  { route: '+not-found', screen: 'NotFoundScreen' },
  { route: '__kit', screen: 'KitScreen' },
  { route: '_layout', screen: 'RootLayout' },
  { route: 'about', screen: 'AboutScreen' },
  { route: 'aduan/[code]', screen: 'ComplaintDetailScreen' },
  { route: 'aduan/buat', screen: 'CreateComplaintScreen' },
  { route: 'aduan/index', screen: 'ComplaintHubScreen' },
  { route: 'aduan/lacak', screen: 'TrackComplaintScreen' },
  { route: 'agenda/[slug]', screen: 'EventScreen' },
  { route: 'agenda/index', screen: 'AgendaScreen' },
  { route: 'akademi/[slug]', screen: 'CourseScreen' },
  { route: 'akademi/index', screen: 'AkademiHomeScreen' },
  { route: 'akademi/kuis/[id]', screen: 'QuizScreen' },
  { route: 'akademi/pelajaran/[id]', screen: 'LessonScreen' },
  { route: 'akademi/tiket/[id]', screen: 'AkademiTicketScreen' },
  { route: 'bantuan/[number]', screen: 'TicketDetailRoute' },
  { route: 'bantuan/buat', screen: 'CreateTicketRoute' },
  { route: 'bantuan/index', screen: 'HelpdeskListScreen' },
  { route: 'bayar/[code]', screen: 'PaymentScreen' },
  { route: 'cctv/[slug]', screen: 'CameraScreen' },
  { route: 'cctv/index', screen: 'CctvScreen' },
  { route: 'checkout/[merchant]', screen: 'CheckoutRoute' },
  { route: 'cuaca/[slug]', screen: 'CuacaDetailScreen' },
  { route: 'cuaca/index', screen: 'CuacaScreen' },
  { route: 'darurat/[kode]', screen: 'DaruratStatusScreen' },
  { route: 'darurat/index', screen: 'DaruratScreen' },
  { route: 'darurat/riwayat', screen: 'DaruratRiwayatScreen' },
  { route: 'destinasi/[slug]', screen: 'DestinationScreen' },
  { route: 'emergency', screen: 'EmergencyRedirect' },
  { route: 'event/[slug]/beli', screen: 'EventCheckoutRoute' },
  { route: 'event/[slug]/index', screen: 'EventDetailScreen' },
  { route: 'event/index', screen: 'EventsScreen' },
  { route: 'event/penyelenggara/[slug]', screen: 'OrganizerRoute' },
  { route: 'event/saya', screen: 'MyEventTicketsRoute' },
  { route: 'faq', screen: 'FaqScreen' },
  { route: 'forgot-password', screen: 'ForgotPasswordScreen' },
  { route: 'kabar/[slug]', screen: 'ArticleScreen' },
  { route: 'kabar/index', screen: 'NewsScreen' },
  { route: 'kelola/acara/pindai', screen: 'ManageEventScanScreen' },
  { route: 'kelola/aduan/[id]', screen: 'ManageComplaintDetailScreen' },
  { route: 'kelola/aduan/index', screen: 'ManageComplaintsScreen' },
  { route: 'kelola/bantuan/[id]', screen: 'ManageHelpdeskTicketScreen' },
  { route: 'kelola/bantuan/index', screen: 'ManageHelpdeskInboxScreen' },
  { route: 'kelola/cctv/index', screen: 'ManageCommandCenterScreen' },
  { route: 'kelola/index', screen: 'ManageScreen' },
  { route: 'kelola/kepadatan/index', screen: 'ManageCrowdCountScreen' },
  { route: 'kelola/pantai-aman/index', screen: 'ManageBeachConsoleScreen' },
  { route: 'kelola/pantai-aman/kejadian/[id]', screen: 'ManageBeachIncidentScreen' },
  { route: 'kelola/pantai-aman/kejadian/baru', screen: 'ManageBeachNewIncidentScreen' },
  { route: 'kelola/pantai-aman/kejadian/index', screen: 'ManageBeachIncidentsScreen' },
  { route: 'kelola/parkir/loket', screen: 'ManageParkingCounterScreen' },
  { route: 'kelola/parkir/okupansi', screen: 'ManageParkingOccupancyScreen' },
  { route: 'kelola/payment/[id]', screen: 'ManagePaymentDetailScreen' },
  { route: 'kelola/payment/index', screen: 'ManagePaymentsScreen' },
  { route: 'kelola/pemandu/[id]', screen: 'PemanduBookingScreen' },
  { route: 'kelola/pemandu/index', screen: 'PemanduBookingsScreen' },
  { route: 'kelola/pemandu/libur', screen: 'PemanduTimeOffScreen' },
  { route: 'kelola/pemandu/ulasan', screen: 'PemanduReviewsScreen' },
  { route: 'kelola/penginapan/[id]', screen: 'NginepBookingScreen' },
  { route: 'kelola/penginapan/index', screen: 'NginepBookingsScreen' },
  { route: 'kelola/penginapan/ketersediaan', screen: 'NginepAvailabilityScreen' },
  { route: 'kelola/penginapan/ulasan', screen: 'NginepReviewsScreen' },
  { route: 'kelola/pengiriman/[id]', screen: 'ShipmentScreen' },
  { route: 'kelola/pengiriman/index', screen: 'ShipmentsScreen' },
  { route: 'kelola/penyelenggara/[id]', screen: 'OrganizerEventScreen' },
  { route: 'kelola/penyelenggara/index', screen: 'OrganizerEventsScreen' },
  { route: 'kelola/penyelenggara/pesanan/[id]', screen: 'OrganizerOrderScreen' },
  { route: 'kelola/penyelenggara/pesanan/index', screen: 'OrganizerOrdersScreen' },
  { route: 'kelola/penyelenggara/peserta', screen: 'OrganizerAttendeesScreen' },
  { route: 'kelola/perangkat/index', screen: 'ManageThisDeviceScreen' },
  { route: 'kelola/retribusi/loket', screen: 'ManageTicketCounterScreen' },
  { route: 'kelola/retribusi/pindai', screen: 'ManageScanTicketScreen' },
  { route: 'kelola/saldo/index', screen: 'ManageWalletScreen' },
  { route: 'kelola/saldo/rekening', screen: 'ManagePayoutAccountsScreen' },
  { route: 'kelola/saldo/tarik', screen: 'ManageWithdrawScreen' },
  { route: 'kelola/siaga/[id]', screen: 'ManageSiagaDetailScreen' },
  { route: 'kelola/siaga/aktifkan', screen: 'ManageSiagaActivateScreen' },
  { route: 'kelola/siaga/index', screen: 'ManageSiagaScreen' },
  { route: 'kelola/sos/[id]', screen: 'ManageSosReportScreen' },
  { route: 'kelola/sos/index', screen: 'ManageSosConsoleScreen' },
  { route: 'kelola/sos/tugas', screen: 'ManageSosDutyScreen' },
  { route: 'kelola/transportasi/[id]', screen: 'TransportBookingScreen' },
  { route: 'kelola/transportasi/index', screen: 'TransportBookingsScreen' },
  { route: 'kelola/transportasi/ulasan', screen: 'TransportReviewsScreen' },
  { route: 'kelola/umkm/pesanan/[id]', screen: 'ManageOrderScreen' },
  { route: 'kelola/umkm/pesanan/index', screen: 'ManageOrdersScreen' },
  { route: 'kelola/umkm/produk/[id]', screen: 'ManageProductScreen' },
  { route: 'kelola/umkm/produk/index', screen: 'ManageProductsScreen' },
  { route: 'kelola/voucher/index', screen: 'MerchantVouchersScreen' },
  { route: 'kepadatan/[slug]', screen: 'KepadatanDetailScreen' },
  { route: 'kepadatan/index', screen: 'KepadatanScreen' },
  { route: 'keranjang', screen: 'CartScreen' },
  { route: 'login', screen: 'LoginScreen' },
  { route: 'notifications', screen: 'NotificationsScreen' },
  { route: 'oleh-oleh/index', screen: 'SouvenirCatalogScreen' },
  { route: 'page/[slug]', screen: 'StaticPageScreen' },
  { route: 'pantai-aman/[slug]', screen: 'PantaiAmanDetailScreen' },
  { route: 'pantai-aman/index', screen: 'PantaiAmanScreen' },
  { route: 'parkir/[slug]', screen: 'ParkirDetailScreen' },
  { route: 'parkir/index', screen: 'ParkirScreen' },
  { route: 'pemandu/[slug]/index', screen: 'GuideProfileScreen' },
  { route: 'pemandu/[slug]/pesan', screen: 'GuideCheckoutScreen' },
  { route: 'pemandu/index', screen: 'GuideDirectoryScreen' },
  { route: 'penginapan/[slug]', screen: 'PropertyScreen' },
  { route: 'penginapan/checkout', screen: 'StayCheckoutRoute' },
  { route: 'penginapan/index', screen: 'StaysScreen' },
  { route: 'penginapan/pemesanan/[code]', screen: 'BookingRoute' },
  { route: 'penginapan/saya', screen: 'MyStaysRoute' },
  { route: 'perangkat', screen: 'DeviceRecordsScreen' },
  { route: 'perkenalan', screen: 'IntroAgainScreen' },
  { route: 'pesanan/[code]', screen: 'OrderScreen' },
  { route: 'pesanan/acara/[code]', screen: 'EventOrderRoute' },
  { route: 'pesanan/pemandu/[code]', screen: 'GuideBookingScreen' },
  { route: 'pesanan/pemandu/index', screen: 'MyGuideBookingsScreen' },
  { route: 'produk/[slug]', screen: 'ProductScreen' },
  { route: 'promo/[id]', screen: 'PromoDetailRoute' },
  { route: 'promo/index', screen: 'PromoScreen' },
  { route: 'register', screen: 'RegisterScreen' },
  { route: 'reset-password', screen: 'ResetPasswordScreen' },
  { route: 'search', screen: 'SearchScreen' },
  { route: 'settings/appearance', screen: 'AppearanceScreen' },
  { route: 'settings/notifications', screen: 'NotificationSettingsScreen' },
  { route: 'settings/password', screen: 'PasswordScreen' },
  { route: 'settings/profile', screen: 'ProfileScreen' },
  { route: 'settings/sessions', screen: 'SessionsScreen' },
  { route: 'siaga/[kode]', screen: 'SiagaDetailRoute' },
  { route: 'siaga/index', screen: 'SiagaScreen' },
  { route: 'siaga/kompensasi/[id]', screen: 'KompensasiScreen' },
  { route: 'siaga/kompensasi/index', screen: 'KompensasiSayaScreen' },
  { route: 'tiket/[area]', screen: 'BuyTicketRoute' },
  { route: 'tiket/index', screen: 'TicketAreasScreen' },
  { route: 'tiket/pesanan/[code]', screen: 'TicketOrderScreen' },
  { route: 'transportasi/[slug]/index', screen: 'TransportServiceScreen' },
  { route: 'transportasi/[slug]/pesan', screen: 'TransportCheckoutScreen' },
  { route: 'transportasi/index', screen: 'TransportCatalogScreen' },
  { route: 'transportasi/pemesanan/[code]', screen: 'TransportBookingScreen' },
  { route: 'transportasi/pemesanan/index', screen: 'MyTransportBookingsScreen' },
  { route: 'usaha-saya/daftar', screen: 'MerchantApplyScreen' },
  { route: 'usaha-saya/index', screen: 'MyMerchantsScreen' },
  { route: 'usaha/[slug]', screen: 'MerchantScreen' },
  { route: 'voucher/index', screen: 'MyVouchersRoute' },
];

// Files under app/ that the router reads but that bind no screen.
const NOT_SCREENS = ['+native-intent'];

/**
 * Lists the route files in the form the table uses. A recursive readdir also returns directories,
 * which the extension filter drops; then "aduan/[code].tsx" becomes "aduan/[code]", and the
 * platform's separator becomes "/" so that the result is the same on Windows. A helper module
 * placed under app/ is listed as well and fails the comparison until it is entered in ROUTES or
 * NOT_SCREENS.
 */
function routeFiles(): string[] {
  return readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => name.replace(/\.tsx?$/, '').split(path.sep).join('/'))
    .sort();
}

describe('route files', () => {
  it('are exactly the routes of the table, in ascending order, plus the link rewriter', () => {
    const table = ROUTES.map((row) => row.route);
    // sort() works in place, hence the copy; comparing it with the table as written is what forces
    // the rows to stay sorted. The order is by character code, not by alphabet: "(tabs)" precedes
    // "+not-found", brackets precede lower-case letters, and "usaha-saya/index" precedes
    // "usaha/[slug]" because "-" sorts before "/".
    expect([...table].sort()).toEqual(table);
    // The joined list is sorted again because "+native-intent" belongs between "(tabs)/tickets"
    // and "+not-found". Equality works in both directions: a file without a row fails, and so does
    // a row without a file.
    expect(routeFiles()).toEqual([...table, ...NOT_SCREENS].sort());
  });

  it.each(ROUTES)('$route binds $screen', ({ route, screen: name }) => {
    // The path has no extension; Jest's resolver finds the .ts or .tsx file. Without a default
    // export `bound` is undefined, and the next line then reports a plain mismatch instead of a
    // TypeError.
    const bound = jest.requireActual<{ default?: { name?: string } }>(path.join(APP_DIR, route)).default;
    // Just the function's own name is compared, not the module it came from, so two rows may share
    // one, as "kelola/transportasi/[id]" and "transportasi/pemesanan/[code]" do. An unnamed
    // default export would not match.
    expect(bound?.name).toBe(name);
  });
});

describe('the app under its router', () => {
  const { control } = serveFakeApi();

  beforeEach(() => {
    // These start on the tabs; the first-run introduction is tested with the root layout.
    memorySecureStore.items.set('zenu_onboarded', '1');
  });

  // The real root holds the app's one cache: emptied after each test, no read carries over into the next, and no
  // five-minute disposal timer of it outlives the file to keep Jest's worker from exiting.
  afterEach(() => {
    queryClient.clear();
  });

  // Makes the fake API serve the region's configuration with another module list and the rest
  // unchanged, inside the `data` envelope the app unwraps. Await it before rendering: the app asks
  // for the configuration on start, and a later override could miss that request.
  function withModules(modules: string[]) {
    return control.override({ method: 'GET', path: 'public/config', body: { data: { ...REGION_CONFIG, modules } } });
  }

  it('opens the home tab at "/" under the tab bar, once boot has ended', async () => {
    const router = renderAt(APP_DIR, '/');
    // The greeting is waited for because boot is asynchronous; the two checks below it read the
    // tree once and would fail if they ran before the home tab was drawn.
    expect(await screen.findByText('Halo, Tamu')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
  });

  type TabCase = { name: string; url: string; label: string };
  // `label` is the accessible name of the tab in the bar, in Indonesian, while `url` is the
  // route's English path: "/orders" pairs with "Pesanan". Home is not listed because "/" has its
  // own test above.
  const tabCases: TabCase[] = [
    { name: '"/explore" opens the explore tab', url: '/explore', label: 'Jelajah' },
    { name: '"/tickets" opens the tickets tab', url: '/tickets', label: 'Tiket' },
    { name: '"/orders" opens the orders tab', url: '/orders', label: 'Pesanan' },
    { name: '"/account" opens the account tab', url: '/account', label: 'Akun' },
  ];

  it.each(tabCases)('$name with its tab selected', async ({ url, label }) => {
    const router = renderAt(APP_DIR, url);
    expect(await screen.findByRole('tab', { name: label, selected: true })).toBeTruthy();
    expect(router.getPathname()).toBe(url);
  });

  it('moves to "/tickets" when the "Tiket" tab is pressed', async () => {
    const router = renderAt(APP_DIR, '/');
    // findByRole rather than getByRole, as the tab bar may still be absent during boot. The press
    // only starts the navigation, so the path is polled on the next line.
    await setup().press(await screen.findByRole('tab', { name: 'Tiket' }));
    await waitFor(() => expect(router.getPathname()).toBe('/tickets'));
    expect(screen.getByRole('tab', { name: 'Tiket', selected: true })).toBeTruthy();
  });

  it('shows the disabled panel, not the screen, at the address of a hidden tab', async () => {
    // With "destinasi" as the sole module, the tickets and orders tabs drop out of the bar, while
    // home, explore and account remain, as the ordered list at the end of the test shows.
    await withModules(['destinasi']);
    renderAt(APP_DIR, '/tickets');
    // The panel has to be awaited first. The checks for absence that follow would also hold on an
    // empty tree during boot, and so prove nothing on their own.
    expect(await screen.findByText('Fitur belum tersedia')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Tiket' })).toBeNull();
    expect(screen.queryByText('Tiket')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Beranda',
      'Jelajah',
      'Akun',
    ]);
  });

  type LinkCase = { name: string; url: string; pathname: string; shown: string | RegExp };
  // Each url differs from its pathname, so the cases pass only if the address is rewritten on the
  // way in. "/halaman/syarat-ketentuan" must end at "/page/syarat-ketentuan", which the file
  // "page/[slug]" serves with "syarat-ketentuan" as the slug; for the payment, the identifier is
  // carried over and only the part before it changes.
  const linkCases: LinkCase[] = [
    { name: '"/tentang" opens the about screen', url: '/tentang', pathname: '/about', shown: 'Kontak' },
    {
      name: '"/akun/notifikasi" opens the notifications',
      url: '/akun/notifikasi',
      pathname: '/notifications',
      shown: 'Notifikasi',
    },
    {
      name: '"/halaman/syarat-ketentuan" opens the terms page',
      url: '/halaman/syarat-ketentuan',
      pathname: '/page/syarat-ketentuan',
      shown: 'Syarat dan Ketentuan Layanan',
    },
    {
      name: 'a web console payment opens the proof desk, which asks a guest to sign in',
      url: '/panel/payment/pembayaran/4fad7a5c-9b6e-4c23-9eb5-7a8b9c0d1e05',
      pathname: '/kelola/payment/4fad7a5c-9b6e-4c23-9eb5-7a8b9c0d1e05',
      shown: 'Masuk untuk mengelola',
    },
    { name: '"/akun/tiket" opens the tickets tab', url: '/akun/tiket', pathname: '/tickets', shown: 'Belum ada tiket' },
  ];

  it.each(linkCases)('$name when the address of the link table arrives as it is', async ({ url, pathname, shown }) => {
    const router = renderAt(APP_DIR, url);
    await waitFor(() => expect(router.getPathname()).toBe(pathname));
    // findAllByText accepts a text that occurs more than once, such as a title repeated as a tab
    // label, where findByText would throw on the second match.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    // The path alone can look right while the router shows its fallback panel, so the panel's
    // absence is checked too, after the expected text has been found.
    expect(screen.queryByText('Halaman tidak ditemukan')).toBeNull();
  });

  it('shows the not-found panel at the kit gallery outside a test build', async () => {
    const seams = process.env.EXPO_PUBLIC_TEST_SEAMS;
    process.env.EXPO_PUBLIC_TEST_SEAMS = '0';
    // `finally` runs even when the expectation throws, so the "0" set above does not stay in the
    // process for the tests after this one.
    try {
      // "__kit" is a route file of the table, so this address does match a route; the not-found
      // text is expected all the same while the variable is "0".
      renderAt(APP_DIR, '/__kit');
      expect(await screen.findByText('Halaman tidak ditemukan')).toBeTruthy();
    } finally {
      process.env.EXPO_PUBLIC_TEST_SEAMS = seams;
    }
  });

  it('answers an unknown address with a panel that leads home', async () => {
    // Neither segment belongs to a route in the table, so the address falls through to
    // "+not-found".
    const router = renderAt(APP_DIR, '/tidak-ada/sama-sekali');
    expect(await screen.findByText('Halaman tidak ditemukan')).toBeTruthy();
    await setup().press(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
  });
});

/**
 * Prints four reads in one Text as JSON, so that a test can compare them all with a single string.
 * JSON.stringify omits undefined members, so a missing parameter matches only if useParam returns
 * null for it, and the key order here has to be the one used in the `shown` objects.
 */
function ParamProbe() {
  const code = useParam('code');
  const token = useParam('token');
  const phone = useParam('phone');
  const single = useParam('token', 'single');
  return <Text>{JSON.stringify({ code, token, phone, single })}</Text>;
}

describe('useParam', () => {
  type ParamCase = { name: string; url: string; shown: Record<string, string | null> };
  // The second case separates the two modes: with "token=first&token=second" the plain read gives
  // "first" and the "single" read gives null. The third keeps an empty text apart from null:
  // "phone=" was sent empty, while token was not sent at all.
  const cases: ParamCase[] = [
    {
      name: 'reads a path parameter and a query parameter, and a missing one as null',
      url: '/probe/TKT-7?token=abc',
      shown: { code: 'TKT-7', token: 'abc', phone: null, single: 'abc' },
    },
    {
      name: 'takes the first text of a query parameter given twice, or none when a single text is asked for',
      url: '/probe/TKT-7?token=first&token=second',
      shown: { code: 'TKT-7', token: 'first', phone: null, single: null },
    },
    {
      name: 'keeps an empty query value as an empty text',
      url: '/probe/TKT-7?phone=',
      shown: { code: 'TKT-7', token: null, phone: '', single: null },
    },
  ];

  it.each(cases)('$name', async ({ url, shown }) => {
    // A map of one in-memory route replaces app/, so neither the root layout nor its boot takes
    // part, and `code` comes from the bracketed segment: "/probe/TKT-7" gives "TKT-7".
    renderAt({ 'probe/[code]': ParamProbe }, url);
    expect(await screen.findByText(JSON.stringify(shown))).toBeTruthy();
  });
});
