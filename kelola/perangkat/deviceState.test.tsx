/*
 * Checks how a device's state and the server's policy become labels, notices and heartbeats. The
 * first half calls pure functions with states built by payload() and state(). The second half runs
 * the hook and the component over an in-memory secure store and a fetch that answers from a table.
 * beforeEach rebuilds the store, the answers and the list of sent paths, so a test changes an
 * answer before it renders and reads the sent list afterwards.
 */
import { AppState } from 'react-native';

import { memorySecureStore } from '@/core/testing/testFixtures';
import { act, render, renderHook, screen, waitFor } from '@/core/testing/testUtils';

import { resetDeviceClientMemory, type OfficerDevicePayload, type OfficerDeviceState } from './deviceClient';
import {
  DeviceNotice,
  deviceNoticeView,
  deviceStateSummary,
  modeLabel,
  strictestMode,
  useThisDevice,
} from './deviceState';
import { resetDeviceStoreMemory, saveDeviceRecord, savePrivateKey } from './deviceStore';
import { p256Signer } from './p256Signer';

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
// The rest of the config stays real. This address must agree with the apiUrl of the record saved
// in beforeEach and with the "/api/v1/" prefix that the fetch below strips.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' }));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
}));

/**
 * payload() lists both of these operations, one as warn and one as enforce.
 */
const PARKING = ['parkir.transaction', 'parkir.shift'];
/**
 * None of these keys occurs in payload(), so its strictest mode for them is off.
 */
const LEVY = ['retribusi.sale', 'retribusi.shift', 'retribusi.scan'];

/**
 * Overrides replace whole top-level fields, so passing device would discard all of its defaults;
 * status is a separate argument because it sits inside device.
 */
function payload(overrides: Partial<OfficerDevicePayload> = {}, status = 'active'): OfficerDevicePayload {
  return {
    device: {
      id: '42',
      code: 'DEV-0042',
      name: null,
      status,
      location: { label: 'Loket Pantai Seruni' },
      holder: null,
      key_algorithm: 'p256',
      last_seen_at: null,
      printer_profile: null,
    },
    operations: [
      { key: 'parkir.transaction', label: 'Transaksi', mode: 'warn' },
      { key: 'parkir.shift', label: 'Shift', mode: 'enforce' },
    ],
    outdated: false,
    min_app_version: null,
    alerts: [],
    heartbeat_interval_minutes: 15,
    server_timestamp: null,
    ...overrides,
  };
}

/**
 * Starts with every detail null, so a case names just the parts its kind needs.
 */
function state(kind: OfficerDeviceState['kind'], extra: Partial<OfficerDeviceState> = {}): OfficerDeviceState {
  return { kind, stored: null, payload: null, revoked: null, problem: null, ...extra };
}

/**
 * Both policies leave out parkir.shift, so the strictest mode for PARKING comes from the single
 * listed operation: off here, warn in the next one.
 */
const offPolicy = { operations: [{ key: 'parkir.transaction', label: 'T', mode: 'off' }], server_timestamp: null };
const warnPolicy = { operations: [{ key: 'parkir.transaction', label: 'T', mode: 'warn' }], server_timestamp: null };

describe('strictestMode and labels', () => {
  // The strictest matching operation wins, whatever its position: warn and enforce give enforce,
  // warn alone gives warn, and no match gives off.
  it.each([
    { keys: PARKING, expected: 'enforce' },
    { keys: LEVY, expected: 'off' },
    { keys: ['parkir.transaction'], expected: 'warn' },
  ])('gives $expected for $keys', ({ keys, expected }) => {
    expect(strictestMode(payload().operations, keys)).toBe(expected);
  });

  it('reads null operations as off, and an unknown mode as "Tidak diperiksa"', () => {
    expect(strictestMode(null, PARKING)).toBe('off');
    expect(modeLabel('weird')).toEqual({ label: 'Tidak diperiksa', tone: 'muted' });
  });

  // A status without a label of its own, such as "blocked", is shown as the server sent it.
  it.each([
    { name: 'no state', value: null, label: 'Memeriksa…' },
    { name: 'a registered active device', value: state('registered', { payload: payload() }), label: 'Aktif' },
    { name: 'an unknown status', value: state('registered', { payload: payload({}, 'blocked') }), label: 'blocked' },
    { name: 'a revoked device', value: state('revoked'), label: 'Dicabut' },
  ])('summarises $name', ({ value, label }) => {
    expect(deviceStateSummary(value).label).toBe(label);
  });
});

describe('deviceNoticeView', () => {
  type Case = { name: string; input: Parameters<typeof deviceNoticeView>[0]; expected: unknown };
  // The cases pin down which fact wins. Pending and revoked devices show a notice even when the
  // mode is off, whereas an unregistered phone then shows nothing. A needed update is named ahead
  // of an alert. The warning code device_proof_missing adds advice to the text, while
  // device_in_use adds none.
  const cases: Case[] = [
    {
      name: 'an active device shows its row even under enforce',
      input: { state: state('registered', { payload: payload() }), policy: null, warning: null, operations: PARKING },
      expected: { kind: 'row', code: 'DEV-0042', detail: ' · Loket Pantai Seruni', isWarning: false },
    },
    {
      name: 'an outdated device with alerts names the update, not the alert',
      input: {
        state: state('registered', { payload: payload({ outdated: true, alerts: [{ key: 'gps', label: 'Lokasi berbeda' }] }) }),
        policy: null,
        warning: null,
        operations: PARKING,
      },
      expected: { kind: 'row', code: 'DEV-0042', detail: ' · Loket Pantai Seruni · perlu pembaruan aplikasi', isWarning: true },
    },
    {
      name: 'a pending device shows its notice even with mode off',
      input: { state: state('registered', { payload: payload({}, 'pending') }), policy: null, warning: null, operations: LEVY },
      expected: {
        kind: 'notice',
        tone: 'warning',
        title: 'Perangkat ini menunggu persetujuan',
        text: 'Transaksi masih diproses tanpa pemeriksaan perangkat.',
      },
    },
    {
      name: 'no device with mode off shows nothing',
      input: { state: state('none'), policy: offPolicy, warning: null, operations: PARKING },
      expected: { kind: 'none' },
    },
    {
      name: 'no device in warn mode with a proof warning gives the sentence and the advice',
      input: { state: state('none'), policy: warnPolicy, warning: { code: 'device_proof_missing', at: 1 }, operations: PARKING },
      expected: {
        kind: 'notice',
        tone: 'warning',
        title: 'Ponsel ini belum terdaftar sebagai perangkat loket',
        text: 'Transaksi masih diproses, tetapi tercatat sebagai peringatan untuk admin. Segera aktifkan perangkat ini. Transaksi di sini wajib memakai perangkat terdaftar. Aktifkan ponsel ini di menu Perangkat Ini dengan kode dari admin perangkat.',
      },
    },
    {
      name: 'a revoked device shows the stored message first even with mode off',
      input: {
        state: state('revoked', { revoked: { code: 'DEV-0042', reason: 'device_revoked', message: 'Perangkat dicabut admin.', at: '' } }),
        policy: offPolicy,
        warning: null,
        operations: PARKING,
      },
      expected: {
        kind: 'notice',
        tone: 'warning',
        title: 'Perangkat ini sudah dicabut',
        text: 'Perangkat dicabut admin. Transaksi masih diproses tanpa pemeriksaan perangkat.',
      },
    },
    {
      name: 'a warning outside the advice table adds no advice',
      input: { state: state('none'), policy: warnPolicy, warning: { code: 'device_in_use', at: 1 }, operations: PARKING },
      expected: {
        kind: 'notice',
        tone: 'warning',
        title: 'Ponsel ini belum terdaftar sebagai perangkat loket',
        text: 'Transaksi masih diproses, tetapi tercatat sebagai peringatan untuk admin. Segera aktifkan perangkat ini.',
      },
    },
  ];

  it.each(cases)('$name', ({ input, expected }) => {
    // Compares the whole view, so a changed word, tone or title fails as well as a wrong kind.
    expect(deviceNoticeView(input)).toEqual(expected);
  });
});

type Answer = { status: number; body?: unknown };
/**
 * Looked up when a request is made, not when fetch is installed, so a test may replace one entry
 * after beforeEach has run.
 */
let answers: Record<string, Answer>;
/**
 * Paths in the order they were requested, without host, prefix or query; the heartbeat test counts
 * its beats from this.
 */
let sent: string[];

function me() {
  return { data: { user: { id: 201, name: 'Budi Santoso' }, permissions: [], modules: ['perangkat'] } };
}

// Clearing and resetting come first, since clearing the store after the saves would remove the
// token and the key again. The saved record and private key belong to one generated pair, and the
// record's deviceId and code match those in payload(), so the phone starts out as a registered
// device.
beforeEach(async () => {
  memorySecureStore.items.clear();
  memorySecureStore.items.set('zenu_token', 'sample-token-officer-201');
  resetDeviceStoreMemory();
  resetDeviceClientMemory();
  sent = [];
  answers = {
    'auth/me': { status: 200, body: me() },
    'public/config': { status: 200, body: { data: {} } },
    'device/me': { status: 200, body: { data: payload({ heartbeat_interval_minutes: 0 }) } },
    'device/heartbeat': { status: 200, body: { data: payload({ heartbeat_interval_minutes: 0 }) } },
    'device/policy': { status: 200, body: { data: { operations: [], server_timestamp: null } } },
  };
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname.replace('/api/v1/', '');
    sent.push(path);
    // A path missing from the table gets a 404 answer instead of failing the fetch, so an
    // unexpected request shows up in the sent list rather than as a network error.
    const found = answers[path] ?? { status: 404, body: { message: 'Tidak ada.' } };
    // Only status, text() and headers.get() exist on this object; code that starts to use another
    // part of Response, such as json(), needs it added here.
    return {
      status: found.status,
      text: async () => JSON.stringify(found.body ?? {}),
      headers: { get: () => null },
    } as unknown as Response;
  }) as typeof fetch;
  const keys = await p256Signer.generateKeyPair();
  await savePrivateKey(keys.privateKey);
  await saveDeviceRecord({
    deviceId: '42',
    code: 'DEV-0042',
    algorithm: 'p256',
    publicKey: keys.publicKey,
    createdAt: '2026-12-01T00:00:00.000Z',
    apiUrl: 'https://api.test/api/v1',
  });
});

afterEach(() => {
  // Done after each test, so the heartbeat test's fake clock does not reach the DeviceNotice tests
  // even if it fails halfway.
  jest.useRealTimers();
});

// The test renderer's AppState has no real app behind it; the test says where the app is.
function setAppState(value: string) {
  // Redefining the property needs configurable, because the heartbeat test sets the value twice.
  Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
}

describe('useThisDevice', () => {
  it('beats every minute for an interval of 0, and not while the app is in the background', async () => {
    // Must come before the hook is rendered, or its timer would be created on the real clock and
    // advancing the fake one would not move it.
    jest.useFakeTimers();
    setAppState('active');
    const { result } = renderHook(() => useThisDevice());
    await waitFor(() => expect(result.current.state?.kind).toBe('registered'));
    // The first signed read also sends one heartbeat of its own; the timer's come after it.
    const beats = () => sent.filter((path) => path === 'device/heartbeat').length;
    // Waiting for the first beat gives a fixed starting count; otherwise the beat sent with the
    // first read could be mistaken for the timer's.
    await waitFor(() => expect(beats()).toBe(1));
    // The async act also lets promises started by the timer run, so the resulting state updates
    // happen inside act.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await waitFor(() => expect(beats()).toBe(2));
    setAppState('background');
    await act(async () => {
      // Two more minutes pass, yet the count must stay at 2.
      jest.advanceTimersByTime(120_000);
    });
    expect(beats()).toBe(2);
  });
});

describe('DeviceNotice', () => {
  it('shows the registered row, which opens the device screen', async () => {
    render(<DeviceNotice operations={PARKING} />);
    // The find query waits, because the row depends on a stored record and on fetch answers that
    // arrive after the first render.
    expect(await screen.findByLabelText('Perangkat terdaftar DEV-0042. Buka detail perangkat.')).toBeTruthy();
  });

  it('shows the problem notice with its advice when the server refuses the proof', async () => {
    // Both answers are set before rendering, as the component asks for them once mounted.
    answers['device/me'] = { status: 403, body: { message: 'Tanda tangan perangkat tidak cocok.', code: 'device_signature_invalid' } };
    // The default policy answer lists no operations, which strictestMode reads as off. Listing the
    // payload's operations makes enforce the strictest mode for PARKING, and the text expected
    // below says that a registered device is required.
    answers['device/policy'] = { status: 200, body: { data: { operations: payload().operations, server_timestamp: null } } };
    render(<DeviceNotice operations={PARKING} />);
    expect(await screen.findByText('Bukti perangkat ditolak server')).toBeTruthy();
    // The pattern is anchored at the start only: the server's own message must come first and the
    // advice directly after it, with the rest of the advice left open.
    expect(screen.getByText(/^Tanda tangan perangkat tidak cocok\. Transaksi di loket ini wajib/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buka Perangkat Ini' })).toBeTruthy();
  });
});
